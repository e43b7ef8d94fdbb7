/** Texts of the home data: the request values and the failure texts, as the server and the screens use them. */
export const homeTexts = {
  /** The one symbol every price fetch asks for. */
  usdtSymbol: 'USDT',
  /** The client name of the banner request. */
  bannerClient: 'FRONTEND',
  /** Before the reason a price reply was refused or could not be read. */
  priceFailedPrefix: 'Failed to load exchange price: ',
  /** The reason when a refused price reply has no "message". */
  priceUnknownError: 'Unknown error',
  /** A banner fetch that could not be sent (no stored token) or failed unexpectedly. */
  bannersUnexpected: 'An unexpected error occurred. Please try again.',
  /** A banner reply that is not a list of banners. */
  bannersUnreadable: 'Failed to parse the data from server.',
  /** Before the text of a failure that escaped the banner source. */
  unexpectedPrefix: 'An unexpected error occurred: ',
  /** The announcement fetch without a stored token. */
  announcementNoToken: 'توکن پیدا نشد.',
  /** An announcement reply that is not a list starting with an object. */
  announcementNoData: 'دادهای برای نمایش وجود ندارد یا ساختار داده نامعتبر است.',
  /** Before the reason the first announcement could not be read. */
  announcementParsePrefix: 'خطا در تبدیل دادهها: ',
  /** Before the text of any other announcement failure. */
  announcementUnknownPrefix: 'خطای نامشخص: ',
} as const;
