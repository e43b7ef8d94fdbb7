/*
 * Pins the wallet tab's amount texts, from models built out of sample JSON to the final string.
 * Toman figures drop a trailing ".0" and the others keep it.
 */
import { CurrencyData, WalletBalanceModel } from './models';
import {
  walletRowBalanceText,
  walletRowWorthText,
  walletTotalText,
  wholeOrShortestText,
} from './walletAmountTexts';
import { walletReply, walletRow } from './walletTestData';
import { walletTexts } from './walletTexts';

const row = (overrides: Record<string, unknown>) => CurrencyData.fromJson(walletRow(overrides));

describe('walletRowBalanceText', () => {
  // The slug picks the format: 0 is "0" for "irt" but "0.0" for "btc". 1e-7 must be spelled out,
  // although `String` would give "1e-7".
  it.each([
    ['irt', 2500000, '2,500,000'],
    ['IRT', 1500.5, '1,500.5'],
    ['irt', 0, '0'],
    ['usdt', 3, '3.0'],
    ['usdt', 1234567.891, '1,234,567.891'],
    ['btc', 0.00012, '0.00012'],
    ['btc', 1e-7, '0.0000001'],
    ['btc', 0, '0.0'],
  ])('shows a %s balance of %s as %j', (currency_slug, balance, text) => {
    expect(walletRowBalanceText(row({ currency_slug, balance }))).toBe(text);
  });
});

describe('walletRowWorthText', () => {
  it.each([
    ['1125000', '1,125,000'],
    ['1,125,000', '1,125,000'],
    ['12.5', '12.5'],
    [12, '12'],
    [null, '0'],
    [1e-7, '0.0000001'],
  ])('groups a worth of %j', (worthInToman, grouped) => {
    expect(walletRowWorthText(row({ worthInToman }))).toBe(grouped + walletTexts.worthSuffix);
  });

  // "1,125,000" passes above, but the misplaced commas of "1,2,3" make it no number. The dash then
  // stands without the Toman suffix.
  it.each(['NaN', 'abc', '', '1,2,3'])(
    'shows "-" alone for a worth of %j, never "NaN تومان"',
    (worthInToman) => {
      expect(walletRowWorthText(row({ worthInToman }))).toBe('-');
    },
  );
});

describe('walletTotalText', () => {
  // Both totals get the same value, so the expected texts differ by the unit's format alone.
  const total = (inToman: boolean, value: number) =>
    walletTotalText(
      WalletBalanceModel.fromJson(walletReply({ totalBalanceInIrt: value, totalBalanceInUsdt: value })),
      inToman,
    );

  it.each([
    [true, 1234567, '1,234,567'],
    [true, 1234567.5, '1,234,567.5'],
    [true, 0, '0'],
    [false, 12, '12.0'],
    [false, 40.27, '40.27'],
    [false, 1234.5, '1,234.5'],
  ])('shows the total (in Toman: %s) of %s as %j', (inToman, value, text) => {
    expect(total(inToman, value)).toBe(text);
  });
});

describe('wholeOrShortestText', () => {
  // 1e21 is where `String` switches to exponent form.
  it.each([
    [1500, '1500'],
    [1500.5, '1500.5'],
    [1e21, '1000000000000000000000'],
  ])('writes %s as %j', (value, text) => {
    expect(wholeOrShortestText(value)).toBe(text);
  });
});
