// Texts of the login screen, kept byte for byte as the app shows them (trailing blanks included).

export const loginTexts = {
  /** App bar title and button. */
  title: 'ورود',
  welcome: 'به صرافی مورولین خوش آمدید',
  idHint: 'ایمیل یا شماره تلفن همراه ',
  remember: 'مرا به خاطر بسپار',
  forgotPassword: 'رمز عبور رو فراموش کردی ؟',
  noAccount: 'حساب کابری ندارید ؟ ',
  signUpLink: 'ثبت نام ',
  /** Before the error text in the failure snack bar. */
  failedPrefix: 'Login failed: ',
  /** A reply the login cannot use. */
  unknownError: 'خطای ناشناختهای رخ داده است',
} as const;
