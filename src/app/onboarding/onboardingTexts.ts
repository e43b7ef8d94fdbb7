/** Texts of the onboarding, intro and terms screens, as shown. */
export const onboardingTexts = {
  page1Title: 'صرافی مورولین',
  page1Description: 'ارائه دهنده خدمات خرید و فروش  تتر بر بستری ایمن با مناسبترین قیمت بازار',
  page2Title: 'دریافت هدیه تتری',
  page2Description: 'با دعوت 10 نفر از دوستان خود به صرافی مورولین، هدیه تتری دریافت کنید !',
  page3Title: 'کسب درآمد دلاری با مورولین',
  page3Description: 'با دعوت از دوستان خود به صرافی مورولین، 30 درصد کارمزد معاملات آنها به شما تعلق میگیرد.',
  skip: 'رد کردن',
  next: 'بعدی',
  introHeading: 'آماده ای برای شروع ؟ ',
  haveAccount: 'حساب کاربری دارم',
  createAccount: 'ساخت حساب کاربری',
  policyTitle: 'قوانین و مقررات',
} as const;
