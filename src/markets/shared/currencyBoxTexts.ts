/** Labels of the currency boxes, the balance card and the VIP badge, as shown. */
export const currencyBoxTexts = {
  buyRate: 'نرخ خرید از ما',
  sellRate: 'نرخ فروش به ما',
  change24h: 'تغییرات 24 ساعته',
  /** Before the change text. */
  percentPrefix: '% ',
  tetherPersianName: 'تتر',
  tetherName: 'Tether',
  squareBuyRate: 'نرخ خرید:',
  squareSellRate: 'نرخ فروش:',
  priceInTether: 'قیمت به تتر:',
  priceInToman: 'قیمت به تومان:',
  /** In place of a figure the market row lacks. */
  missingFigure: '--',
  walletBalance: 'موجودی کیف پول',
  toman: 'تومان',
  /** The balance while it is hidden: ten asterisks. */
  hiddenBalance: '**********',
  deposit: 'واریز',
  withdraw: 'برداشت',
  vip: 'V I P',
} as const;
