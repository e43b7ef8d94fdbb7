// Texts of the gift card views, kept byte for byte as the app shows them.

export const giftCardViewTexts = {
  view: 'مشاهده',
  statusLabel: 'وضعیت کارت هدیه:',
  codeLabel: 'کد کارت:',
  dateLabel: 'تاریخ:',
  /** A value, code or date the card does not give. */
  unknown: 'نامشخص',
  codeCopied: 'کد کارت با موفقیت کپی شد!',
  noCode: 'کد کارت موجود نیست.',
  copyCode: 'کپی کد',
  dialogCodeCopied: 'کد کپی شد',
  download: 'دانلود',
  /** The phone's gallery stored the picture. */
  savedToGallery: 'تصویر در گالری ذخیره شد',
  /** The web's ends of a save: the browser took the download, or the share sheet took the file. */
  downloaded: 'تصویر کارت دانلود شد',
  shared: 'تصویر کارت ارسال شد',
  saveFailed: 'ذخیره تصویر کارت انجام نشد',
  /** Followed by the code on the card face. */
  codePrefix: 'Code: ',
} as const;

/** The console lines of the save flow, for developers. */
export const giftCardSaveLogs = {
  saved: '✅ عکس ذخیره شد!',
  failedPrefix: '❌ خطا در ذخیره: ',
  exceptionPrefix: '❌ استثنا هنگام ذخیره عکس: ',
} as const;
