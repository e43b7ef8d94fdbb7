// Texts of the gift card screens and their data, kept byte for byte as the app shows them.
import { giftCardFormTexts } from '../shared/giftCardFormTexts';

export const giftCardTexts = {
  ...giftCardFormTexts,
  title: 'کارت هدیه',
  redeemHeading: 'ثبت کارت هدیه ',
  redeemLabel: 'کد کارت هدیه را وارد کنید',
  redeemButton: 'ثبت کارت ',
  createdTile: 'کارت های ساخته شده',
  usedTile: 'کارت های استفاده شده',
  createHeading: 'ساخت کارت هدیه',
  groupLink: 'ساخت کارت هدیه گروهی',
  creating: 'در حال ساخت کارت...',
  created: 'کارت هدیه شما با موفقیت صادر شد',
  redeemed: 'گیفت کارت با موفقیت ثبت شد',
  /** The server's one English refusal of a redemption, found anywhere in its text, and what is shown for it. */
  invalidInputEnglish: 'Validation failed due to invalid input data.',
  invalidInput: 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
} as const;

/** The lists' texts. */
export const giftCardListTexts = {
  createdTitle: 'کارت های ساخته شده',
  usedTitle: 'کارت های استفاده شده',
  available: 'در دسترس',
  used: 'استفاده شده',
  usdtValueLabel: 'ارزش کارت (تتر):',
  tomanValueLabel: 'ارزش کارت (تومان):',
  /** Another currency (its slug follows the value as its unit) or none. */
  plainValueLabel: 'ارزش کارت:',
  error: 'خطا ',
} as const;

/** The failure texts of the data sources. */
export const giftCardDataTexts = {
  registerFailedPrefix: 'Failed to register gift card: ',
  listFailedPrefix: 'Failed to load gift cards: ',
  listUnknown: 'Unknown error',
  listUnexpectedPrefix: 'An unexpected error occurred: ',
  /** No login token is stored: nothing is sent. */
  noToken: 'توکن یافت نشد. لطفاً دوباره وارد شوید.',
} as const;
