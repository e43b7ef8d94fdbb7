/*
 * Runs the wallet search over four decoded rows and compares the slugs that are left, so both the
 * matches and their order count.
 */
import { CurrencyData } from './models';
import { walletRow } from './walletTestData';
import { walletTexts } from './walletTexts';
import { searchWalletRows } from './walletSearch';

/**
 * The name "Binance usd" holds a blank before "usd" and no slug does, which is why " usd" finds
 * busd alone.
 */
const rows = [
  ['irt', walletTexts.toman],
  ['usdt', walletTexts.tether],
  ['btc', 'Bitcoin'],
  ['busd', 'Binance usd'],
].map(([currency_slug, currency_persian_name]) =>
  CurrencyData.fromJson(walletRow({ currency_slug, currency_persian_name })),
);
const slugsFor = (text: string) => searchWalletRows(rows, text).map((row) => row.currencySlug);

describe('searchWalletRows', () => {
  it('shows every row while the search text is empty', () => {
    // `toBe` demands the very same array, not an equal copy.
    expect(searchWalletRows(rows, '')).toBe(rows);
  });

  it.each([
    ['US', ['usdt', 'busd']],
    ['us', ['usdt', 'busd']],
    ['BITCOIN', ['btc']],
    [walletTexts.tether.slice(0, 2), ['usdt']],
    // Not trimmed: a leading blank only matches a name or slug that holds one.
    [' usd', ['busd']],
    [' usdt', []],
    ['eth', []],
  ])('keeps, in order, the rows matching %j', (text, slugs) => {
    expect(slugsFor(text)).toEqual(slugs);
  });

  it('finds nothing in a wallet without rows', () => {
    expect(searchWalletRows([], 'usdt')).toEqual([]);
  });
});
