/** Texts of the markets screen and its search sheet, as shown. */
export const marketsScreenTexts = {
  title: 'بازار',
  tetherBase: 'پایه تتر',
  tomanBase: 'پایه تومان',
  /** The header while no USDT price has been published. */
  priceWaiting: 'در حال دریافت قیمت...',
  /** Before the USDT buy price in the header. */
  usdtPricePrefix: 'تتر : ',
  /** After the USDT buy price in the header. */
  tomanSuffix: ' تومان',
  nameColumn: 'نام رمز ارز',
  priceColumn: 'قیمت',
  changeColumn: '24h',
  /** Before the list was ever asked for. */
  noMarkets: 'بازاری یافت نشد.',
  tomanUnit: 'تومان',
  tetherUnit: 'تتر',
  percent: '%',
  searchHint: 'جستجوی رمز ارز...',
  noResults: 'رمز ارزی یافت نشد.',
  /** The search sheet when the list failed. */
  loadFailed: 'خطا در بارگذاری',
} as const;
