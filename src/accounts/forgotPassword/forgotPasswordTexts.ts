// Texts of the password-recovery screen, kept byte for byte as the app shows them (trailing blanks included).

export const forgotPasswordTexts = {
  title: 'فراموشی رمز عبور',
  /** The three steps on the card. */
  step1: '1. لطفاً ایمیلی که با آن ثبتنام کردهاید را وارد کنید.',
  step2: '2. سپس کد تأیید که برای ایمیلتان ارسال شده است را وارد کنید.',
  step3: '3. سپس رمز عبور جدید خود را وارد کرده و آن را به خاطر بسپارید.',
  emailLabel: 'ایمیل',
  emailHint: 'ایمیلی که با ان ثبت نام کردید را وارد کنید',
  codeLabel: 'کد تایید ایمیل',
  codeHint: 'کد ارسالی را وارد کنید',
  getCode: 'دریافت کد',
  /** The send box while the code request runs. */
  sending: 'در حال ارسال...',
  emptyEmail: 'لطفاً ایمیل خود را وارد کنید.',
  newPasswordLabel: 'رمز عبور جدید',
  newPasswordHint: 'رمز عبور جدید را وارد کنید',
  /** Under the new-password field until every rule holds. */
  invalidPassword: 'رمز عبور معتبر نیست',
  submit: 'ثبت',
  /** The code request went out. */
  otpSent: 'OTP sent successfully',
  /** Before the error text of a refused code request. */
  errorPrefix: 'Error: ',
  passwordChanged: 'پسورد با موفقت تغییر پیدا کرد ',
  /** A refused code request without a "message". */
  codeServerUnknown: 'خطای ناشناختهای از سمت سرور رخ داد.',
  /** Followed by the failure's text. */
  codeRequestFailedPrefix: 'خطا در ارسال درخواست: ',
  /** A refused new password without a "message". */
  unknownErrorOccurred: 'An unknown error occurred.',
  /** A new-password request that failed inside the client. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
