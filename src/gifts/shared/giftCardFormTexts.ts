// Texts of the gift card forms (the single card's and the group's), kept byte for byte as the app shows them.

export const giftCardFormTexts = {
  usdtBalanceLabel: 'موجودی تتر شما:',
  tomanBalanceLabel: 'موجودی تومان شما:',
  topUp: 'افزایش موجودی',
  smsHint: 'لطفا کد پیامک را وارد کنید',
  smsLabel: 'کد تایید پیامک ',
  authenticatorMethodLink: 'روش رمز یک بار مصرف',
  getCode: 'دریافت کد',
  createSms: 'ساخت کارت',
  createAuthenticator: 'تایید و ساخت کارت',
  usdtHint: 'حداقل 5 تتر',
  usdtLabel: 'ارزش کارت را به تتر وارد کنید',
  tomanHint: 'حداقل 1,000,000 تومان',
  tomanLabel: 'ارزش کارت را به تومان وارد کنید',
  usdtMinimum: 'ارزش کارت نمیتواند کمتر از 5 تتر باشد',
  tomanMinimum: 'ارزش کارت نمیتواند کمتر از 1,000,000 تومان باشد',
  balanceError: 'خطا ',
  balanceNoData: 'No data available',
  sendingCode: 'در حال ارسال کد',
  checkingAuthenticator: 'در حال تایید کد گوگل اتنتیکیتور...',
  /** A value that is no amount of the unit, under the value field: the exchange's own wording. */
  invalidValue: 'لطفاً مقدار معتبر وارد کنید',
  /** An empty code, under its field. */
  emptyCode: 'لطفاً کد را وارد کنید',
  /** The name of the balance row's refresh icon. */
  refreshBalance: 'بروزرسانی موجودی',
} as const;
