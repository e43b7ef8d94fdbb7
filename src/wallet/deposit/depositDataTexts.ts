/** Texts the Toman deposit's requests give, as the app shows them. */
export const depositDataTexts = {
  /** A 200 whose body is not a destination. */
  destinationUnreadable: 'خطا در پردازش اطلاعات دریافتی',
  /** Another accepted status without a "message". */
  destinationUnknown: 'خطای نامشخص از سرور',
  /** A filed receipt whose reply has no "message". */
  receiptDone: 'عملیات با موفقیت انجام شد',
  /** A refused receipt whose reply has no "message". */
  receiptRefused: 'خطا در انجام عملیات',
  /** No login token is stored: nothing is sent. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
} as const;
