/*
 * Checks the price texts, the change texts and the search against rows built by market(). Those
 * rows pass through CryptoData.fromJson, so the tables use the reply's key names and depend on the
 * JSON reading too.
 */
import { changeSizeText, isFall, listPriceText, sheetPriceText } from './marketFigures';
import { searchMarkets } from './marketSearch';
import { market } from './marketTestData';

/**
 * Replaces the whole default price object, so a key left out of a case is truly missing from the
 * row; {} gives a market with neither price.
 */
const priced = (price: Record<string, unknown>) => market('btc', { price });

// The first case shows cutting, not rounding: 1234567.8 becomes "1234567" in the list, while the
// sheet keeps the ".8".
describe('price texts of a market row', () => {
  it.each([
    // [price, toman base, list text, sheet text]
    [{ price_sell: 1_234_567.8, price_in_tether: 1 }, true, '1234567', '1234567.8'],
    [{ price_sell: 1_234_567, price_in_tether: 1 }, true, '1234567', '1234567.0'],
    [{ price_sell: 1_234_567, price_in_tether: 1 }, false, '1.0', '1.0'],
    [{ price_in_tether: 0.000012 }, false, '0.000012', '0.000012'],
    [{}, true, '0', '0.0'],
    [{}, false, '0.0', '0.0'],
    // Far beyond 2^53 the Toman text keeps every digit rather than switching to an exponent.
    [{ price_sell: 1e22 }, true, '10000000000000000000000', '10000000000000000000000.0'],
    [{ price_in_tether: 9.1e-7 }, false, '0.00000091', '0.00000091'],
  ] as const)('%j on the Toman base %s: list %s, sheet %s', (price, toman, list, sheet) => {
    expect(listPriceText(priced(price), toman)).toBe(list);
    expect(sheetPriceText(priced(price), toman)).toBe(sheet);
  });

  // Negative zero must read like zero: Math.abs drops its sign, and -0 < 0 is false, so it is no
  // fall.
  it.each([
    [2.5, '2.5', false],
    [-2.5, '2.5', true],
    [-3.25, '3.25', true],
    [0, '0.0', false],
    [-0, '0.0', false],
    [undefined, '0.0', false],
  ])('a change of %s reads %s%%, a fall: %s', (change, text, fall) => {
    expect(changeSizeText(change)).toBe(text);
    expect(isFall(change)).toBe(fall);
  });
});

describe('searchMarkets', () => {
  // The slugs differ in letter case, so "BT" finding "btc" and "eth" finding "ETH" prove that both
  // sides are lower-cased.
  const list = [
    market('btc', {}, { persian_name: 'بیت کوین' }),
    market('ETH', {}, { persian_name: 'اتریوم' }),
    market('usdt', {}, { persian_name: 'تتر' }),
  ];
  const slugs = (text: string) => searchMarkets(list, text).map((row) => row.baseCurrency.slug);

  it.each([
    ['', ['btc', 'ETH', 'usdt']],
    ['BT', ['btc']],
    ['eth', ['ETH']],
    ['T', ['btc', 'ETH', 'usdt']],
    ['کوین', ['btc']],
    ['تتر', ['usdt']],
    ['doge', []],
  ])('%j finds %j', (text, found) => {
    expect(slugs(text)).toEqual(found);
  });
});
