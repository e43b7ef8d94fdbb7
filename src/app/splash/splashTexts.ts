/** The splash screen's texts, as shown. */
export const splashTexts = {
  versionLabel: 'نسخه: ',
  noInternetTitle: 'عدم اتصال به اینترنت !',
  noInternetMessage: 'لطفا وضعیت اینترنت خود را بررسی کرده سپس بر روی دکمه تلاش مجدد کلیک کنید.',
  retry: 'تلاش مجدد',
  errorTitle: 'خطا',
  ok: 'باشه',
  updateTitle: 'بروزرسانی اپلیکیشن',
  updateMessage:
    'نسخه جدید اپلیکیشن در دسترس است. لطفاً برای بهبود عملکرد و ادامه کار با اپلیکیشن بروزرسانی کنید',
  changesLabel: 'تغیرات اپلیکیشن:',
  defaultChanges: '+ بهبود عمکرد اپلیکیشن',
  download: 'دانلود آخرین نسخه',
  dismiss: 'بیخیال',
  cannotOpenLink: 'امکان باز کردن لینک وجود ندارد',
  tokenCheckFailed: 'خطایی رخ داد. لطفاً دوباره تلاش کنید.',
} as const;
