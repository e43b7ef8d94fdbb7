// Failure texts of the market list request. They stop at the holder, whose error state carries none.

export const marketsTexts = {
  /** The client refused the reply or could not send; its message follows. */
  connectionFailedPrefix: 'خطا در اتصال: ',
  /** The reply is not an object with a "data" list. */
  badStructure: 'ساختار پاسخ نامعتبر است',
  /** A row of the list could not be read; the failure's text follows. */
  rowUnreadablePrefix: 'خطا در پردازش دادهها: ',
} as const;
