// Failure texts of the exchange requests, kept byte for byte as the app shows them.

export const exchangeTexts = {
  /** A quote or an order asked for while no login token is stored; nothing is sent. */
  tokenNotFound: 'Token not found',
  /** A quote reply whose status is not exactly 200. */
  quoteFailed: 'Failed to calculate exchange rate',
  /** A quote reply that lacks one of its three values, or holds one that is not a number. */
  quoteInvalid: 'Response data is invalid',
  /** Something went wrong inside the quote request. */
  quoteUnexpected: 'An unexpected error occurred',
  /** Something escaped the quote request; the failure's text follows. */
  quoteUnexpectedPrefix: 'An unexpected error occurred: ',
  /** The currency list reply could not be read; the failure's text follows. */
  currencyListUnreadablePrefix: 'خطا در پردازش پاسخ سرور: ',
} as const;
