// Failure texts of the exchange requests. The developer's texts among them (in English) go to the console;
// the screen shows the client's own text for a reply it cannot use in their place.

export const exchangeTexts = {
  /** A quote or an order asked for while no login token is stored; nothing is sent. */
  tokenNotFound: 'Token not found',
  /** A quote reply whose status is not exactly 200. */
  quoteFailed: 'Failed to calculate exchange rate',
  /** A quote reply that lacks one of its three values, or holds one that is not a number. */
  quoteInvalid: 'Response data is invalid',
  /** A quote whose amount after the exchange or rate is not above zero. */
  quoteNotPositive: 'Quote with nothing received or no rate',
  /** Something escaped the quote request; the failure's text follows. */
  quoteUnexpectedPrefix: 'An unexpected error occurred: ',
  /** The currency list reply could not be read; the failure's text follows. */
  currencyListUnreadablePrefix: 'خطا در پردازش پاسخ سرور: ',
} as const;
