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
  /** Password rule rows, in the order shown. */
  ruleLength: 'حداقل ۸ کاراکتر',
  ruleUpper: 'حداقل یک حرف بزرگ (A-Z)',
  ruleLower: 'حداقل یک حرف کوچک (a-z)',
  ruleDigit: 'حداقل یک عدد',
  ruleSpecial: 'حداقل یک کاراکتر خاص (!@#...)',
} as const;
