/** Texts of the address book: its sheet, its add page and the requests behind them. */
export const addressBookTexts = {
  sheetTitle: 'دفترچه آدرسها',
  addAddress: 'افزودن آدرس',
  loadFailedPrefix: 'خطا در بارگذاری: ',
  initial: 'در حال بارگذاری...',
  /** The trailing blank is the system's own. */
  empty: 'هنوز آدرسی ثبت نشده ',
  untitled: 'بدون عنوان',
  noAddress: 'آدرس موجود نیست',
  titleLabel: 'عنوان آدرس',
  titleHint: 'لطفا عنوان آدرس را وارد کنید',
  addressLabel: 'آدرس مورد نظر',
  addressHint: 'لطفا آدرس کیف پول را با دقت وارد کنید',
  notesLabel: 'توضیحات',
  notesHint: 'توضیحات برای آدرس خود را وارد کنید',
  favourite: 'مورد علاقه',
  submit: 'ثبت آدرس',
  /** Our own: the sheet's add button with no currency and network chosen on the withdrawal form. */
  chooseCurrencyAndNetwork: 'ابتدا ارز و شبکه را در فرم برداشت انتخاب کنید.',
  /** Our own accessible names of the row's icons. */
  deleteEntry: 'حذف آدرس',
  favouriteMark: 'مورد علاقه',
} as const;

/** Texts of the address book's requests. */
export const addressBookDataTexts = {
  tokenNotFound: 'توکن یافت نشد. لطفاً وارد شوید.',
  receiveFailedPrefix: 'خطا در دریافت اطلاعات: ',
  noData: 'دادهای یافت نشد.',
  sendFailedPrefix: 'خطا در ارسال اطلاعات: ',
  unreadablePrefix: 'خطا در پردازش پاسخ: ',
  refusedWithoutMessage: 'خطایی رخ داده است.',
  generalPrefix: 'خطای کلی: ',
  /** Our own: an accepted entry whose reply carries no message of its own. */
  added: 'آدرس ثبت شد.',
  deleteUnreadable: 'خطا در تبدیل دادههای سرور',
} as const;
