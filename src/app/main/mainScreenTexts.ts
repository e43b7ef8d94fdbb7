/** The main screen's notices and exit dialog, as shown. */
export const mainScreenTexts = {
  statusLoading: 'لطفا صبر کنید تا وضعیت احراز هویت شما بارگذاری شود',
  verificationRequired: 'برای دسترسی به این بخش احراز هویت الزامیست، لطفا احراز هویت خود را انجام دهید',
  exitTitle: 'خروج از اپلیکیشن',
  exitMessage: 'آیا میخواهید از اپلیکیشن خارج شوید؟',
  no: 'خیر',
  yes: 'بله',
} as const;
