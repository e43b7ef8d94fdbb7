// Texts of the group gift card list, kept byte for byte as the app shows them.

/** The group list's texts. */
export const groupGiftCardListTexts = {
  title: 'کارتهای هدیه گروهی',
  waiting: 'برای بارگذاری لیست، لطفاً صبر کنید',
  groupNumber: 'گروه شماره: ',
  totalWorth: 'ارزش کل: ',
  cardCount: 'تعداد کارتها: ',
  details: 'مشاهده جزئیات',
  detailsTitle: 'جزئیات گروه ',
  groupTotal: 'ارزش کل گروه: ',
  cardWorth: 'ارزش هر کارت: ',
  cards: 'کارتهای هدیه:',
  close: 'بستن',
  usdtUnit: ' تتر',
  /** A Toman group's unit after its amounts, as Tether's is " تتر". */
  tomanUnit: ' تومان',
} as const;
