/** Texts of the home dashboard, as shown. */
export const homeScreenTexts = {
  /** The name shown when the account gives none (or is not verified). */
  guestName: 'کاربر مورولین',
  /** The red notice of a shortcut that needs a verified account. */
  verificationRequired: 'برای دسترسی به این بخش احراز هویت الزامیست',
  topCoins: 'ارزهای برتر :',
  viewMarket: 'مشاهده بازار',
  giftCard: 'کارت هدیه',
  withdraw: 'برداشت',
  deposit: 'واریز',
  sell: 'فروش',
  buy: 'خرید',
  inviteFriends: 'دعوت از دوستان',
} as const;
