/** Texts of the version check, as shown. */
export const versionCheckTexts = {
  unreadableReply: 'خطا در پردازش پاسخ سرور: ',
} as const;
