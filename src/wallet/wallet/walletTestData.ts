/*
 * Builds undecoded reply JSON for the tests, a fresh object on each call, with the caller's
 * overrides laid over complete defaults.
 */
import { walletTexts } from './walletTexts';

/** A wallet overview reply as the server sends it, with one Toman and one USDT row. */
export function walletRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a given key wins, even with null; the merge is shallow, so a
  // `price` override replaces the whole object.
  return {
    currency_slug: 'usdt',
    balance: 12.5,
    currency_id: 2,
    currency_icon: 'https://cdn.morvelin.test/usdt.svg',
    currency_persian_name: walletTexts.tether,
    worthInTether: '12.5',
    worthInToman: '1125000',
    price: { priceInTether: 1, priceBuy: 90000, priceSell: 89500 },
    ...overrides,
  };
}

export function walletReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overriding `data` replaces both rows rather than adding to them.
  return {
    code: 'SUCCESS',
    totalBalanceInUsdt: 40.27,
    totalBalanceInIrt: 3625000,
    data: [
      walletRow({
        currency_slug: 'irt',
        balance: 2500000,
        currency_id: 1,
        currency_icon: 'https://cdn.morvelin.test/irt.png',
        currency_persian_name: walletTexts.toman,
        worthInTether: '27.77',
        worthInToman: '2500000',
        price: { priceInTether: 0.0000111, priceBuy: 1, priceSell: 1 },
      }),
      walletRow(),
    ],
    ...overrides,
  };
}
