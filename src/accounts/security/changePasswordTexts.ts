// Texts of the password change, as the app shows them.

export const changePasswordTexts = {
  /** With its trailing blank. */
  title: 'تغییر رمز عبور ',
  emailCodeLabel: 'کد تایید ایمیل',
  emailCodeHint: 'کد ایمیل شده را وارد کنید',
  getCode: 'دریافت کد',
  newPasswordLabel: 'رمز عبور جدید',
  newPasswordHint: 'رمز عبور جدید را وارد کنید',
  invalidPassword: 'رمز عبور معتبر نیست',
  repeatLabel: 'تکرار رمز عبور',
  repeatHint: 'رمز عبور جدید را تکرار کنید',
  submit: 'ثبت',
  mismatch: 'رمز عبور جدید و تکرار رمز عبور باید یکسان باشند',
  sending: 'در حال ارسال اطلاعات',
  /** A refusal without a "message", or a reply that cannot be read. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
