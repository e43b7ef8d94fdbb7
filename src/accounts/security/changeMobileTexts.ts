// Texts of the mobile change, as the app shows them.

export const changeMobileTexts = {
  title: 'تغییر شماره موبایل',
  emailCodeLabel: 'کد تایید ایمیل',
  emailCodeHint: 'کد ایمیل شده وارد کنید',
  getCode: 'دریافت کد',
  newMobileLabel: 'شماره موبایل جدید',
  newMobileHint: 'شماره موبایل جدید خود را وارد کنید',
  smsCodeLabel: 'کد تایید شماره موبایل جدید',
  smsCodeHint: 'کد پیامک شده وارد کنید',
  submit: 'ثبت',
  fillAll: 'همه فیلدها باید پر شوند',
  sending: 'در حال ارسال اطلاعات',
  /** The server's wording of a refused form; a message holding it is shown as `invalidRequest`. */
  validationFailed: 'Validation failed due to invalid input data.',
  invalidRequest: 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
  /** A reply whose "message" cannot be read. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
