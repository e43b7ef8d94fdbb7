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

/** The group designer's texts. */
export const groupGiftCardTexts = {
  title: 'ساخت کارت هدیه گروهی',
  listLink: 'لیست کارت های هدیه گروهی',
  countLabel: 'تعداد کارت ها ',
  countHint: 'حداقل 2 عدد',
  textLabel: 'متن دلخواه روی کارت',
  textHint: 'اختیاری',
  pickLogo: 'انتخاب لوگو شما (فرمت png,jpg up to 10MG)',
  uploadFailedPrefix: 'خطا: ',
  resultTitle: 'کارتهای هدیه ساخته شده',
  copyCode: 'کپی کد',
  codeCopied: 'کد کپی شد',
  download: 'دانلود',
  /** Why a worth cannot be sent: a group card is worth a whole number, in either unit. */
  wholeValue: 'ارزش کارت باید عدد صحیح باشد',
  /** Why a count cannot be sent. */
  invalidCount: 'لطفاً تعداد کارتها را به عدد صحیح وارد کنید',
  /** A reply whose cards could not all be read: the money moved and the cards are in the list. */
  cardsInList: 'همه کارتهای این گروه در «لیست کارت های هدیه گروهی» آمده است.',
  /** The names of the colour dots and of the picked logo, for assistive technology. */
  colorRed: 'رنگ قرمز',
  colorBlue: 'رنگ آبی',
  colorGreen: 'رنگ سبز',
  colorYellow: 'رنگ زرد',
  colorBlack: 'رنگ مشکی',
} as const;
