// Texts of the sign-up screen, kept byte for byte as the app shows them (trailing blanks included).

export const signupTexts = {
  /** App bar title and button. */
  title: 'ثبت نام',
  welcome: 'به صرافی مورولین خوش آمدید',
  emailHint: 'ایمیل ',
  passwordHint: 'رمز عبور ',
  repeatHint: 'تکرار رمز عبور ',
  invitationHint: 'کد دعوت ',
  acceptTerms: 'شرایط و قوانین را میپذیرم',
  haveAccount: 'حساب کابری دارید ؟ ',
  loginLink: 'ورود ',
  passwordsDiffer: 'رمز عبور شما باهم تطابق ندارد',
  /** A refusal without a "message". */
  anErrorOccurred: 'An error occurred',
  /** A reply the sign-up cannot use. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
