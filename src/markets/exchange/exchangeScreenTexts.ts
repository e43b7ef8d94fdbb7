// Texts of the exchange screen, its amount fields, its picker and its confirmation panel, as shown.

export const exchangeScreenTexts = {
  /** The selector with no currency chosen. */
  choose: 'انتخاب',
  /** The picker sheet's title, and the label of the sell pay and buy receive fields. */
  pickerTitle: 'انتخاب رمز ارز',
  searchHint: '...جستجو',
  noCurrencyFound: 'هیچ ارزی یافت نشد',
  finalSubmit: 'ثبت نهایی',
  cancel: 'بیخیال',
  back: 'بازگشت',
  tryAgain: 'تلاش مجدد',
  confirmQuestion: 'آیا از صحت معامله اطمینان دارید؟',
  receivedAmount: 'مقدار دریافتی',
  tradeCommission: 'کارمزد معامله',
  tradeRate: 'نرخ معامله',
  invalidAmount: 'لطفاً مقدار معتبر وارد کنید',
  registering: 'در حال ثبت معامله شما ...',
  tradeDone: 'معامله با موفقیت انجام شد!',
  /** The success view's received row: the amount is the quote's, so it is approximate, as on the form. */
  approxReceivedColon: 'مقدار دریافتی (تقریبی): ',
  tradeFailed: 'متأسفانه عملیات انجام نشد!',
  sell: 'فروش',
  buy: 'خرید',
  title: 'معامله',
  payHint: 'مقدار پرداختی',
  convertTo: 'تبدیل به',
  buyWith: 'خرید با',
  /** The buy side's receive hint, with its trailing blank. */
  buyReceiveHint: 'مقدار دریافتی ',
  errorPrefix: 'خطا: ',
  tether: 'تتر',
  toman: 'تومان',
  balanceLabel: ': موجودی ',
  showChart: 'مشاهده نمودار',
  chartUnavailable: 'نمیتوان نمودار این ارز را نمایش داد',
  hundredths: ' صدم',
  and: ' و ',
  tradeMinimumPrefix: 'حداقل مقدار مجاز برای معامله ',
  minimumSuffix: ' است.',
  buyMinimumPrefix: 'حداقل مقدار مجاز برای خرید ',
  rateRow: 'نرخ معامله :',
  commissionRow: 'نرخ کارمزد :',
  approxReceivedRow: 'مقدار دریافتی (تقریبی) :',
  submitBuy: 'ثبت خرید',
  submitSell: 'ثبت فروش',
  /** The name of the bar's history icon: the history screen's title. */
  historyLabel: 'تاریخچه معاملات',
  /** Submit pressed while a field has no currency (a list without a coin for this side). */
  currenciesMissing: 'ابتدا ارز پرداختی و دریافتی را انتخاب کنید',
  /** Submit pressed with one currency in both fields; the pickers and defaults never allow it. */
  sameCurrencies: 'ارز پرداختی و دریافتی نباید یکسان باشند',
} as const;
