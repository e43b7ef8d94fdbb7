/** Texts of the bank-card screen and its two small views, as the app shows them. */
export const bankCardTexts = {
  title: 'کارت بانکی',
  registerTab: 'ثبت کارت بانکی',
  myCardsTab: 'کارتهای من',
  noticeHeading: 'کاربر گرامی، لطفاً به موارد زیر توجه بفرمایید:',
  /** The notice's three rules, each after four blanks, an empty line between them. */
  noticeRules: [
    '1. ثبت کلیه کارتهای شتاب بانکی متصل به حساب امکانپذیر است.',
    '2. قبل از اقدام به واریز تومان، حتماً مشخصات حساب بانکی خود شامل شماره کارت و شماره شبا را ثبت کرده و منتظر تأیید از طرف تیم پشتیبانی باشید.',
    '3. دقت داشته باشید که شماره کارت و شبا بانکی باید به نام مالک حساب کاربری باشد.',
  ],
  cardLabel: 'شماره کارت بانکی',
  shabaLabel: 'شماره شبا',
  shabaHint: 'IR',
  submit: 'ثبت',
  /** The grey bar of a tap on "ثبت" while a field is empty or wrong. */
  checkFields: 'لطفاً شماره کارت و شبا را به درستی وارد کنید.',
  registered: 'کارت بانکی با موفقیت ثبت شد !',
  /** Put before a failed list load's message. */
  errorPrefix: 'خطا: ',
  noCards: 'هیچ کارت بانکی موجود نیست',
  cardMustBe16: 'شماره کارت باید 16 رقم باشد.',
  cardInvalid: 'شماره کارت نامعتبر است.',
  shabaMustBe24: 'شماره شبا باید 24 رقم باشد.',
  /** A registration or a list load with no login token stored: nothing is sent. */
  noToken: 'Token not found. Please log in again.',
} as const;
