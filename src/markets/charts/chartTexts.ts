/** Texts of the price history and the chart pages, as shown. */
export const chartTexts = {
  /** The market of the 24-hour history. */
  historySymbol: 'USDTIRT',
  /** The time frame of the history. */
  historyTimeFrame: 'HOURLY',
  /** Before the text of an unreadable history reply or an unexpected failure. */
  unexpectedPrefix: 'An unexpected error occurred: ',
  /** An accepted history reply other than 200 without a "message". */
  unknownError: 'An unknown error occurred.',
  usdtChartTitle: 'نمودار تتر/تومان',
  /** Before any history was asked for. */
  noData: 'هیچ دادهای موجود نیست',
  /** Under the chart while no price has been published yet. */
  priceLoading: 'Loading...',
  tooltipBullet: '● ',
  today: 'امروز',
  yesterday: 'دیروز',
  tooltipPrice: 'قیمت: ',
  tooltipDate: 'تاریخ: ',
  tooltipTime: 'زمان: ',
  summaryTitle: 'خلاصه قیمت در 24 ساعت  گذشته',
  summaryLowest: 'کمترین قیمت: ',
  summaryHighest: 'بیشترین قیمت: ',
  /** The other chart page's title: this, the slug, then `frameTitleSuffix`. */
  frameTitlePrefix: 'نمودار ',
  frameTitleSuffix: '/USDT',
  /** In the chart area when no chart can be drawn: a slug that fails the check, or no chart component. */
  chartUnavailable: 'نمیتوان نمودار این ارز را نمایش داد',
} as const;
