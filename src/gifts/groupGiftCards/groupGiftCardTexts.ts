// Texts of the group gift cards, kept byte for byte as the app shows them.

/** The failure texts of the logo upload and the group requests. */
export const groupGiftCardDataTexts = {
  uploadFailed: 'خطا در بارگذاری لوگو',
  /** No login token is stored: nothing is sent. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
  listUnreadable: 'خطا در تجزیه دادههای سرور',
} as const;

/** The result of a creation, as the screen announces it. */
export const groupGiftCardResultTexts = {
  created: 'کارتهای هدیه شما با موفقیت ساخته شدند',
} as const;
