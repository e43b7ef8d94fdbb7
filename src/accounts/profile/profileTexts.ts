// Texts of the profile screen, as the app shows them.

export const profileTexts = {
  title: 'اطلاعات کاربری',
  /** With its colon: the title of the not-verified and pending cards. */
  accountStatusTitle: 'وضعیت حساب کاربری :',
  notVerified: 'احراز هویت نشده',
  verifyButton: 'احراز هویت',
  pending: 'در انتظار تایید هویت',
  fullName: 'نام و نام خانوادگی',
  accountType: 'نوع حساب کاربری',
  email: 'ایمیل',
  mobile: 'شماره موبایل',
  /** Without the colon: the verified card's details. */
  verifiedStatusTitle: 'وضعیت حساب کاربری',
  verified: 'احراز هویت انجام شده',
  more: 'بیشتر',
  less: 'کمتر',
  /** With its two trailing blanks. */
  inviteFriends: 'دعوت از دوستان  ',
  bankAccounts: 'حساب های بانکی',
  settings: 'تنظیمات',
  vipNormal: 'عادی',
  vipSilver: 'نقرهای',
  vipGold: 'طلایی',
  vipDiamond: 'الماسی',
  vipAffiliator: 'همکار فروش',
  vipUnknown: 'نامشخص',
} as const;
