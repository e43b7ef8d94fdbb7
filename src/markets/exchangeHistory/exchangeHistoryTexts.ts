// Texts of the exchange history, kept byte for byte as the app shows them.

export const exchangeHistoryTexts = {
  /** No login token is stored; nothing is sent. */
  notAuthenticated: 'User is not authenticated.',
  /** The reply has no "exchanges" list, or one of its exchanges could not be read. */
  parseFailed: 'Failed to parse exchange history data.',
  /** Something else went wrong inside the request; the failure's text follows. */
  unexpectedPrefix: 'Unexpected error: ',
  /** Something escaped the request. */
  repositoryFailed: 'An unexpected error occurred while fetching exchange history.',
  /** Title of a buy, followed by the base currency. */
  buyTitlePrefix: 'خرید ',
  /** Title of a sale, followed by the base currency. */
  sellTitlePrefix: 'فروش ',
  /** How the quote currency IRT is shown. */
  toman: 'تومان',
  /** Status labels. */
  statusDone: 'موفق',
  statusPending: 'در حال پردازش',
  statusNotProcessed: 'در انتظار تایید',
  statusFailed: 'ناموفق',
} as const;
