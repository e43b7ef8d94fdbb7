/** Texts of the verification notices, as shown. */
export const noticeTexts = {
  notVerified:
    'احراز هویت انجام نشده! به منظور استفاده از تمام قابلیتهای اپلیکیشن مراحل احراز هویت خود را انجام دهید',
  verifyButton: 'احراز هویت',
  pending: 'احراز هویت  شما در دست  بررسی است، زمان تقریبی تایید 10 دقیقه میباشد',
} as const;
