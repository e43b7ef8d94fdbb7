/*
 * Fixes the exact texts, codes and axis range that a market page shows, mainly at the edges:
 * missing values, NaN, rounding and letter case.
 */
import { market } from '../markets/marketTestData';
import {
  changeText,
  chartSymbol,
  highLowText,
  isUsdtMarket,
  marketCode,
  threeDecimalTetherPriceText,
  singleCurrencyAxisRange,
  volumeText,
} from './singleCurrencyFigures';

describe('the price in USDT of a market page', () => {
  // Only a price that is not zero but would round to 0.000 gets more decimals: 0.0004 does, while
  // 0.0015 rounds to 0.002. From 1e21 on `toFixed` switches to exponent notation, which must not
  // show.
  it.each([
    [65_000.5, '65,000.500'],
    [1_234_567.891_2, '1,234,567.891'],
    [1, '1.000'],
    [0.0015, '0.002'],
    [0, '0.000'],
    // Not zero, but zero at three decimals: up to eight, without the zeros at the end.
    [0.000_012_3, '0.0000123'],
    [0.000_4, '0.0004'],
    [0.000_000_01, '0.00000001'],
    // Too small even for eight decimals: its own text, never a zero.
    [0.000_000_002, '0.000000002'],
    [1e21, '1,000,000,000,000,000,000,000.000'],
    [Number.NaN, '-'],
    [undefined, 'نامشخص'],
  ])('%s reads %s', (price, text) => {
    expect(threeDecimalTetherPriceText(price)).toBe(text);
  });
});

describe('the other figures of a market page', () => {
  // NaN gives the bare dash, without a percent sign.
  it.each([
    [-0.5, '-0.50%'],
    [2, '2.00%'],
    [undefined, '0.0%'],
    [Number.NaN, '-'],
  ])('change %s reads %s', (change, text) => expect(changeText(change)).toBe(text));

  it.each([
    [64_123.456, '64,123.46'],
    [undefined, '0.0'],
  ])('a high or low of %s reads %s', (value, text) => expect(highLowText(value)).toBe(text));

  it.each([
    [1_234_567.6, '1,234,568'],
    [0.4, '0'],
    [undefined, 'نامشخص'],
  ])('volume %s reads %s', (volume, text) => expect(volumeText(volume)).toBe(text));

  // 61,250 goes down to 61,000, less 100 is 60,900; 63,900 goes up to 64,000, plus 100 is 64,100.
  it('puts 100 beyond the thousands around the prices on the vertical axis', () => {
    expect(singleCurrencyAxisRange(61_250, 63_900)).toEqual({ bottom: 60_900, top: 64_100 });
  });

  // The code keeps the case of the symbol, but the USDT check ignores it, so "usdt-irt" still
  // counts. The chart symbol comes from the slug instead.
  it.each([
    ['USDT-IRT', 'usdt', 'USDT', true],
    ['usdt-irt', 'usdt', 'usdt', true],
    ['BTC-USDT', 'btc', 'BTC', false],
    ['TON', 'ton', 'TON', false],
  ])('symbol %s: code %s, USDT chart %s', (symbol, slug, code, usdt) => {
    const row = market(slug, { symbol });
    expect(marketCode(row)).toBe(code);
    expect(isUsdtMarket(row)).toBe(usdt);
    expect(chartSymbol(row)).toBe(slug.toUpperCase());
  });
});
