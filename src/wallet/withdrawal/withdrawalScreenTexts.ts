// The withdrawal screen's texts, byte for byte as the app shows them.

export const withdrawalScreenTexts = {
  /** The app bar's title. */
  title: 'برداشت',
  /** The kind picker's label and its two kinds. */
  kindLabel: 'لطفا ارز مورد نظر را انتخاب کنید',
  toman: 'تومان',
  crypto: 'رمز ارز',
  /** The withdrawable balance row's label, and its value before the wallet has loaded or when it failed. */
  withdrawableLabel: ':موجودی قابل برداشت',
  withdrawableError: 'error',
  /** After an amount in Toman (the leading blank included). */
  tomanUnit: ' تومان',
  /** The bank card picker. */
  cardLabel: 'انتخاب کارت بانکی',
  cardErrorPrefix: 'خطا: ',
  noCards: 'هیچ کارت بانکی موجود نیست',
  /** The Toman amount field and its fill action. */
  tomanAmountLabel: 'مبلغ برداشت (تومان)',
  fillToman: 'انتخاب کل مقدار موجودی',
  /** Under a money field whose text is no amount, as every money field of the app says it. */
  noAmountInField: 'لطفاً مقدار معتبر وارد کنید',
  /** The fee box's two rows. */
  feeLabel: 'کارمزد:',
  receiveLabel: 'مبلغ دریافتی:',
  /** The SMS code field. */
  smsCodeHint: 'لطفا کد پیامک را وارد کنید',
  smsCodeLabel: 'کد پیامک',
  authenticatorLink: 'روش رمز یکبار مصرف ',
  getCode: 'دریافت کد',
  /** The snack bar while a code request is out. */
  sendingCode: 'درحال ارسال کد ...',
  /** The snack bar while an authenticator code is checked. */
  checkingAuthenticator: 'در حال تایید کد گوگل اتنتیکیتور...',
  /** The authenticator button and the crypto submit. */
  confirm: 'تایید برداشت',
  /** The Toman submit (with its leading blank). */
  confirmToman: ' تایید برداشت',
} as const;
