/** Failure texts of the network lists and the deposit claim. */
export const networkTexts = {
  /** The supported-networks request failed outside the HTTP layer. */
  supportedUnknown: 'خطای ناشناخته هنگام دریافت شبکهها',
  /** The supported-networks reply cannot be read. */
  supportedUnreadable: 'خطا در پردازش دادههای شبکه',
  /** A network-list status other than 200; the reply's message follows. */
  listFailed: 'Failed to load network list: ',
  /** A network-list refusal without a message. */
  listUnknownError: 'Unknown error',
  /** A network-list reply that cannot be read; the reason follows. */
  listUnexpected: 'An unexpected error occurred: ',
} as const;
