/** Texts of a market's own page, as shown. */
export const singleCurrencyTexts = {
  /** After the coin's Persian name in the bar. */
  titleSuffix: ' / USDT',
  pricePrefix: 'قیمت: ',
  priceSuffix: ' تتر',
  /** In place of a missing price or volume. */
  unknown: 'نامشخص',
  /** In place of a missing change, high or low. */
  missingFigure: '0.0',
  percent: '%',
  high: 'حداکثر ۲۴ ساعته',
  low: 'حداقل ۲۴ ساعته',
  volume: 'حجم ۲۴ ساعته',
  buy: 'خرید',
  sell: 'فروش',
} as const;
