/** The fills of the snack bars that say a request went through or failed. */
export const snackColors = {
  success: '#4CAF50',
  failure: 'var(--color-red)',
} as const;
