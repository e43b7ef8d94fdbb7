/** Labels of the currency boxes, as shown. */
export const currencyBoxTexts = {
  buyRate: 'نرخ خرید از ما',
  sellRate: 'نرخ فروش به ما',
  change24h: 'تغییرات 24 ساعته',
  /** Before the change text. */
  percentPrefix: '% ',
} as const;
