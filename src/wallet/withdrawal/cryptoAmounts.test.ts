/*
 * Checks the amount reader over typed text, the balance text over numbers, and last the two
 * chained, because the fill writes the balance text into the same field that the reader then has
 * to understand.
 */
import { balanceText, readCryptoAmount } from './cryptoAmounts';

describe('the crypto amount field', () => {
  it.each([
    ['12.5', '12.5'],
    ['0٫5', '0.5'],
    ['۱۲٫۵', '12.5'],
    ['1,000.5', '1000.5'],
    [' 2.0 ', '2'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['0.0000005', '0.0000005'],
  ])('reads %j as %s', (text, digits) => {
    const reading = readCryptoAmount(text);
    // A reading of another kind makes the left side `false`, which no expected digits equal, so
    // the case fails.
    expect(reading.kind === 'amount' && reading.amount.digits).toBe(digits);
  });

  // "1,00" fails as inexact grouping; "5e-7" is what `String(5e-7)` gives, so the fill cannot
  // write a dust balance that way.
  it.each(['0,5', '1,00', '1e-7', '5e-7', '-1', '1 000', 'abc', '1.2.3'])('refuses %j', (text) => {
    expect(readCryptoAmount(text)).toEqual({ kind: 'invalid' });
  });

  it.each(['', '   '])('reads %j as nothing typed', (text) => {
    expect(readCryptoAmount(text)).toEqual({ kind: 'empty' });
  });
});

describe('a balance as the fill writes it', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [120.5, '120.5'],
    [5e-7, '0.0000005'],
    [9.1e-7, '0.00000091'],
    [1e21, '1000000000000000000000.0'],
    [Number.NaN, '-'],
  ])('%s → %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  it('writes a dust balance that the amount reader takes back as the same amount', () => {
    const reading = readCryptoAmount(balanceText(5e-7));
    expect(reading.kind === 'amount' && reading.amount.value).toBe(5e-7);
  });
});
