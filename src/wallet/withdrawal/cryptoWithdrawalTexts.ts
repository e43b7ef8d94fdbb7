// The crypto side's texts, byte for byte as the app shows them.

export const cryptoWithdrawalTexts = {
  errorPrefix: 'خطا: ',
  currencyLabel: 'انتخاب رمز ارز',
  currencyHint: 'یک ارز را انتخاب کنید',
  networkLabel: 'انتخاب شبکه',
  networkHintNoCurrency: 'ابتدا ارز را انتخاب کنید',
  networkHint: 'شبکه را انتخاب کنید',
  /** Followed by the fee with two decimals, a blank and the slug. */
  feePrefix: 'کارمزد شبکه: ',
  addressLabel: 'آدرس کیف پول مقصد',
  addressBook: 'لیست آدرس ها',
  scanQr: 'اسکن QR Code',
  amountLabel: 'مقدار برداشت',
  fill: 'انتخاب کل موجودی',
  receiveTitle: 'مقدار دریافتی',
  submit: 'تایید برداشت',
  addressMismatch: 'آدرس با الگوی شبکه انتخابشده مطابقت ندارد.',
  fillRefused: 'ابتدا ارز را انتخاب کنید یا موجودی کافی ندارید',
  /** A figure that is not there (no fee, no currency chosen). */
  noFigure: '-',
  /** Our own accessible name of the receive box's spinner. */
  receiveLoading: 'در حال محاسبه',
} as const;
