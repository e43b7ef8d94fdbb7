// Texts of the settings screen and the logout, as the app shows them.

export const settingsTexts = {
  title: 'تنظیمات',
  changeMobile: 'تغییر شماره موبایل',
  changePassword: 'تغییر رمز عبور',
  twoFactor: 'فعالسازی/غیر فعال سازی رمز یک بار مصرف',
  /** The red tile and the dialog's title. */
  logOut: 'خروج از حساب کاربری',
  logOutQuestion: 'آیا مطمئن هستید که میخواهید از حساب خود خارج شوید؟',
  no: 'خیر',
  yes: 'بله',
  /** With its trailing blank. */
  loggedOut: 'با موفقیت از حساب کاربری خود خارج شدید ',
  /** Followed by the version name. */
  versionPrefix: 'ورژن اپلیکیشن: ',
} as const;
