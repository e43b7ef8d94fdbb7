/** Texts of the deposit screen's Toman side, as the app shows them. */
export const depositTexts = {
  /** The screen's title. */
  title: 'واریز',
  currencyLabel: 'لطفا ارز مورد نظر را انتخاب کنید',
  /** The currency choice's Toman entry, and the unit after the amount in words. */
  toman: 'تومان',
  crypto: 'رمز ارز',
  methodLabel: 'روش واریز',
  gatewayMethod: 'درگاه پرداخت',
  interbankMethod: 'واریز بین بانکی',
  cardLabel: 'انتخاب کارت بانکی',
  newCardLink: 'ثبت کارت بانکی جدید',
  /** Before the card list's failure text. */
  cardsErrorPrefix: 'خطا: ',
  /** Before the card list has loaded. */
  noCards: 'هیچ کارت بانکی موجود نیست',
  amountLabel: 'مبلغ واریز (تومان)',
  gatewayConfirm: ' تایید واریز',
  chooseCard: 'لطفا یک کارت بانکی انتخاب کنید',
  toGateway: 'در حال انتقال به درگاه پرداخت...',
  destinationErrorPrefix: 'خطا در دریافت اطلاعات: ',
  destinationTitle: 'اطلاعات واریز بین بانکی',
  destinationNoticeTitle: 'برای حفظ امنیت دارایی خود لطفا توجه فرمایید!',
  destinationParagraph1:
    'در صورت استفاده از واریز شناسهدار، دقت داشته باشید مبلغ حتما باید از حساب بانکی متعلق به صاحب حساب کاربری واریز شود، در غیر این صورت با کسر کارمزد به حساب واریز کننده استرداد داده میشود.',
  destinationParagraph2:
    'در صورت انتقال پول از طریق انواع چکهای بین بانکی یا واریز وجه نقد مبلغ مورد نظر استرداد میشود.',
  destinationParagraph3: 'در صورت تمایل به واریز شناسه دار شماره شبا و کارت مربوط به خود را ثبت نمایید.',
  accountNumberLabel: ': شماره حساب',
  ibanLabel: ': شماره شبا',
  ownerLabel: 'به نام :',
  close: 'بستن',
  receiptPrompt: 'لطفا رسید واریز خود را از گالری انتخاب کنید',
  receiptTileLabel: ' بارگذاری رسید واریز',
  receiptTileHint: ' PNG,JPG  UP TO 5Mb',
  receiptPicked: 'تصویر انتخاب شد',
  receiptUploadFailed: 'خطا در بارگذاری تصویر',
  interbankConfirm: 'تایید واریز بین بانکی',
  /** An empty amount, or one too large to be a whole number of 64 bits. */
  enterAmount: 'مبلغ را وارد کنید.',
  /** The interbank confirm before a receipt is ready. */
  uploadReceiptFirst: 'ابتدا رسید واریز را بارگذاری کنید',
} as const;
