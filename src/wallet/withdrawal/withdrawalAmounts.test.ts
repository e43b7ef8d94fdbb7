/*
 * Checks the conversions between the Toman field, the server's Rials and the wallet's balance.
 * Amounts travel as digit strings, so long ones must come out with every digit; the balance alone
 * starts as a number.
 */
import { readTomanAmount, tomanBalanceText, tomanOfRials } from './withdrawalAmounts';

describe('the Toman amount field read as Rials', () => {
  // Commas go first and then the blanks at both ends, so " , " is empty while the inner blank of
  // "12 000" makes it invalid. "0012" loses its zeros and becomes 12 Toman, 120 Rials.
  it.each([
    ['1,500,000', { kind: 'whole', toman: '1500000', rials: '15000000' }],
    ['  1500000 ', { kind: 'whole', toman: '1500000', rials: '15000000' }],
    ['۱٬۵۰۰٬۰۰۰', { kind: 'whole', toman: '1500000', rials: '15000000' }],
    ['٢٥٠٠٠٠٠', { kind: 'whole', toman: '2500000', rials: '25000000' }],
    ['0', { kind: 'whole', toman: '0', rials: '0' }],
    ['000', { kind: 'whole', toman: '0', rials: '0' }],
    ['0012', { kind: 'whole', toman: '12', rials: '120' }],
    // Past a double's exact range every digit is still kept.
    [
      '12345678901234567890',
      { kind: 'whole', toman: '12345678901234567890', rials: '123456789012345678900' },
    ],
    ['', { kind: 'empty' }],
    [' , ', { kind: 'empty' }],
    ['1,500.5', { kind: 'invalid' }],
    ['1000000.75', { kind: 'invalid' }],
    ['1500.0', { kind: 'invalid' }],
    ['-500', { kind: 'invalid' }],
    ['1e6', { kind: 'invalid' }],
    ['12 000', { kind: 'invalid' }],
  ])('%j → %j', (text, expected) => {
    expect(readTomanAmount(text)).toEqual(expected);
  });
});

describe('the fee box: Rials of the server as Toman', () => {
  // The last digit becomes the decimal: "14950005" splits into 1495000 and 5. A single digit has
  // nothing before it, so "5" gives "0.5".
  it.each([
    ['14950000', '1,495,000'],
    ['50000', '5,000'],
    ['14950005', '1,495,000.5'],
    ['5', '0.5'],
    ['0', '0'],
    ['10', '1'],
    ['0050000', '5,000'],
    ['14950000.0', '1,495,000'],
    ['12345678901234567890', '1,234,567,890,123,456,789'],
    ['12345678901234567895', '1,234,567,890,123,456,789.5'],
  ])('%j → %j', (rials, toman) => {
    expect(tomanOfRials(rials)).toBe(toman);
  });

  // Persian digits are refused here, unlike in the field reader, which turns them into Latin ones
  // first.
  it.each([['null'], ['14950000.5'], ['-50000'], ['1.2345678901234568e+19'], [''], ['abc'], ['۵۰۰۰۰']])(
    'shows no figure for %j, which is no whole number of Rials',
    (rials) => {
      expect(tomanOfRials(rials)).toBeUndefined();
    },
  );
});

describe('a Toman balance as the row shows it and the fill writes it', () => {
  // String would write 1e21 with an exponent; going through BigInt keeps its digits.
  it.each<[number, string | undefined]>([
    [2500000, '2,500,000'],
    [1500.5, '1,500.5'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s → %j', (balance, text) => {
    expect(tomanBalanceText(balance)).toBe(text);
  });
});
