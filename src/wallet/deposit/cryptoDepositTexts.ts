/** The crypto tab's texts. */
export const cryptoDepositTexts = {
  /** Before a failure's text, in place of the tab or of the address area. */
  errorPrefix: 'خطا: ',
  /** A catalogue without any currency on an active, deposit-enabled network. */
  noCurrency: 'ارزی با شبکهی واریزی فعال موجود نیست',
  currencyLabel: 'انتخاب رمز ارز (واریز)',
  currencyHint: 'یک ارز را انتخاب کنید',
  networkLabel: 'انتخاب شبکه (واریز)',
  /** The network hint while no currency is chosen. */
  networkHintNoCurrency: 'ابتدا ارز را انتخاب کنید',
  /** The network hint of a chosen currency without an offered network. */
  networkHintNone: 'برای این ارز شبکهای موجود نیست',
  networkHint: 'شبکه را انتخاب کنید',
  noAddressYet: 'برای این شبکه هنوز آدرسی ساخته نشده',
  createAddress: 'ساخت آدرس',
  addressLabel: 'آدرس جهت واریز:',
  copyAddress: 'کپی آدرس',
  showQr: 'نمایش QR',
  close: 'بستن',
  /** Shown once the platform confirmed the copy. */
  copied: 'آدرس کپی شد',
  /** A copy the platform refused: the user copies from the selectable address instead. */
  copyRefused: 'کپی نشد؛ آدرس را از کادر انتخاب و کپی کنید',
} as const;
