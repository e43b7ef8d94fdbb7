// Texts of the gift card screens and their data, kept byte for byte as the app shows them.

export const giftCardTexts = {
  title: 'کارت هدیه',
  redeemHeading: 'ثبت کارت هدیه ',
  redeemLabel: 'کد کارت هدیه را وارد کنید',
  redeemButton: 'ثبت کارت ',
  createdTile: 'کارت های ساخته شده',
  usedTile: 'کارت های استفاده شده',
  createHeading: 'ساخت کارت هدیه',
  groupLink: 'ساخت کارت هدیه گروهی',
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
  creating: 'در حال ساخت کارت...',
  created: 'کارت هدیه شما با موفقیت صادر شد',
  redeemed: 'گیفت کارت با موفقیت ثبت شد',
  /** The server's one English refusal of a redemption, found anywhere in its text, and what is shown for it. */
  invalidInputEnglish: 'Validation failed due to invalid input data.',
  invalidInput: 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
  /** A value that is no amount of the unit, under the value field: the exchange's own wording. */
  invalidValue: 'لطفاً مقدار معتبر وارد کنید',
  /** An empty code, under its field. */
  emptyCode: 'لطفاً کد را وارد کنید',
  /** The name of the balance row's refresh icon. */
  refreshBalance: 'بروزرسانی موجودی',
} as const;

/** The lists' texts. */
export const giftCardListTexts = {
  createdTitle: 'کارت های ساخته شده',
  usedTitle: 'کارت های استفاده شده',
  available: 'در دسترس',
  used: 'استفاده شده',
  usdtValueLabel: 'ارزش کارت (تتر):',
  tomanValueLabel: 'ارزش کارت (تومان):',
  /** Another currency (its slug follows the value as its unit) or none. */
  plainValueLabel: 'ارزش کارت:',
  error: 'خطا ',
} as const;

/** The failure texts of the data sources. */
export const giftCardDataTexts = {
  registerFailedPrefix: 'Failed to register gift card: ',
  listFailedPrefix: 'Failed to load gift cards: ',
  listUnknown: 'Unknown error',
  listUnexpectedPrefix: 'An unexpected error occurred: ',
  /** No login token is stored: nothing is sent. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
} as const;
