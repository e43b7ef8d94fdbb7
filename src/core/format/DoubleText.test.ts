/*
 * Pins the text given for whole, fractional, very small, very large and non-finite doubles.
 */
import { describe, expect, it } from 'vitest';
import { wholeDoubleText } from './DoubleText';

describe('wholeDoubleText', () => {
  // The -0 row needs its own branch in the function: `String(-0)` is "0", so the sign would be
  // lost without the `Object.is` check.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1500000, '1500000.0'],
    [5.25, '5.25'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    // Never an exponent: the double's own digits written out.
    [1e-7, '0.0000001'],
    [9.1e-7, '0.00000091'],
    [-1.5e-7, '-0.00000015'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1000000000000000000000.0'],
    [-2.5e22, '-25000000000000000000000.0'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
  ])('%d → %j', (value, expected) => {
    expect(wholeDoubleText(value)).toBe(expected);
  });
});
