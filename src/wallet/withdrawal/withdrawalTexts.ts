// The withdrawal's data and refusal texts, byte for byte as the app shows them.

export const withdrawalTexts = {
  /** Fee preview reply that is not an object holding both amounts. */
  tomanPreviewFormat: 'فرمت پاسخ سرور صحیح نیست یا مقادیر یافت نشد.',
  /** Receive preview reply that is not an object holding the amount. */
  cryptoPreviewFormat: 'فرمت پاسخ سرور صحیح نیست یا مقدار یافت نشد.',
  /** A withdrawal reply that is not a JSON object. */
  cryptoReplyFormat: 'فرمت پاسخ سرور معتبر نیست.',
  /** A crypto withdrawal reply that cannot be read. */
  cryptoReplyUnreadable: 'خطا در پردازش پاسخ سرور.',
  /** A crypto withdrawal the server did not accept and did not explain. */
  cryptoRefusedWithoutMessage: 'برداشت ناموفق بود.',
  /** An accepted withdrawal whose reply carries no text of its own. */
  accepted: 'درخواست برداشت ثبت شد',
  /** No network chosen. */
  noNetwork: 'شبکه انتخاب نشده است.',
  /** No currency chosen. */
  noCurrency: 'ارز انتخاب نشده است.',
  /** No amount typed. */
  noAmount: 'مبلغ را وارد کنید.',
  /** An amount that is no number above zero (a Toman amount: not a whole one). */
  invalidAmount: 'مبلغ معتبر نیست.',
  /** No destination address. */
  noAddress: 'آدرس مقصد را وارد کنید.',
  /** No one-time or authenticator code. */
  noCode: 'کد تأیید را وارد کنید.',
  /** No bank card chosen for a Toman withdrawal. */
  noCard: 'لطفا یک کارت بانکی انتخاب کنید',
  /** No login token stored: nothing is sent. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
} as const;
