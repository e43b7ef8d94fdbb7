// Texts of the code-verification screen, kept byte for byte as the app shows them (trailing blanks included).

export const verifyTexts = {
  enterCode: 'کد ارسال شده به ایمیل خود را وارد کنید ',
  confirm: 'تایید',
  resend: 'ارسال مجدد ',
  notReceived: 'کد دریافت نکردید ؟ ',
  /** Before the error text in the failure snack bar. */
  failedPrefix: 'Verification failed: ',
  /** A refusal without a "message". */
  anErrorOccurred: 'An error occurred',
  /** A check that failed inside the client. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
