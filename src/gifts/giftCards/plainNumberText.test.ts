/*
 * Checks that whole, fractional, negative, tiny and huge numbers become decimal text without an
 * exponent.
 */
import { plainNumberText } from './plainNumberText';

describe('plainNumberText', () => {
  it.each([
    [5, '5'],
    [5.5, '5.5'],
    [-12.25, '-12.25'],
    [0, '0'],
    [1_000_000, '1000000'],
    [1.5e-7, '0.00000015'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
    [1e21, '1000000000000000000000'],
    [1.234e22, '12340000000000000000000'],
  ])('%s → %s', (value, expected) => {
    expect(plainNumberText(value)).toBe(expected);
    // Reading the text back must give the same double.
    expect(Number(plainNumberText(value))).toBe(value);
  });
});
