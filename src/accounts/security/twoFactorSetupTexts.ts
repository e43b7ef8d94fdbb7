// Texts of the two-factor setup, as the app shows them.

export const twoFactorSetupTexts = {
  title: 'فعال سازی رمز یک بار مصرف',
  guideHeading: 'راهنمای راه اندازی آتنتیکیتور',
  /** Four paragraphs; between two, a line of 24 blanks, and each after the first opens with 6 blanks. */
  guide:
    'برنامه آتنتیکیتور (Authenticator) را از طریق گوگلپلی (Google Play) یا اپاستور (App Store) جستجو کنید و بر روی گوشی هوشمند خود نصب کنید.\n                        \n      کد QR را از طریق نرمافزار آتنتیکیتور خود اسکن کنید.\n                        \n      جهت اطمینان بیشتر، کلید خصوصی خود را بر روی کاغذ یادداشت کنید و نزد خود نگه دارید.\n                        \n      در صورت وجود هرگونه مشکل، ابتدا در بخش تنظیمات گوشی هوشمند خود، تاریخ و زمان را بر حالت خودکار (اتوماتیک) بگذارید.',
  warning:
    'توجه: لطفا کلید خصوصی خود را ایمن نگه دارید. در صورتی که کلید خصوصی شما در آتنتیکیتور به اشتباه حذف شد، میتوانید با وارد کردن دستی کلید خصوصی در آتنتیکیتور، آن را بازیابی کنید.',
  /** The name of the drawn QR code, for assistive technology. */
  qrCodeLabel: 'کد QR',
  secretLabel: 'کلید خصوصی:',
  secretCopied: 'کلید خصوصی کپی شد!',
  emailCodeLabel: 'کد تایید ایمیل',
  getCode: 'دریافت کد',
  /** The sender accepted the request with an empty text. */
  codeSent: 'کد تایید ارسال شد!',
  errorPrefix: 'خطا: ',
  /** With its trailing blank. */
  authenticatorLabel: 'کد دو عاملی ',
  submit: 'ثبت',
  enabled: '2FA فعال شد!',
  /** A refused secret request without a "message". */
  secretRequestFailed: 'An error occurred',
  /** A secret reply that cannot be read. */
  unknownError: 'خطای ناشناختهای رخ داده است',
  /** Followed by what went wrong while enabling. */
  enableFailedPrefix: 'Failed to enable 2FA: ',
} as const;
