// Texts of the exchange history list and of an exchange's detail page, as shown.

export const exchangeHistoryScreenTexts = {
  all: 'همه',
  buy: 'خرید',
  sell: 'فروش',
  done: 'موفق',
  failed: 'ناموفق',
  toman: 'تومان',
  title: 'تاریخچه معاملات',
  rateRow: 'نرخ معامله : ',
  receivedRow: 'دریافتی :  ',
  detailTitle: 'جزئیات معامله',
  amountCaption: 'مقدار',
  receivedAmount: 'مبلغ دریافتی',
  paidAmount: 'مبلغ پرداختی',
  status: 'وضعیت',
  date: 'تاریخ',
  fee: 'کارمزد',
  trackingCode: 'کد پیگیری',
} as const;
