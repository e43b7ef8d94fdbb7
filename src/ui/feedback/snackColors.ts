import { colors } from '../../ui/theme/colors';

/** The fills of the snack bars that say a request went through or failed. */
export const snackColors = {
  success: colors.success,
  failure: colors.red,
} as const;
