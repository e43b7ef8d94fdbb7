/*
 * Pins the text that wholeDoubleText gives for whole, fractional, very small, very large and
 * non-finite doubles.
 */
import { describe, expect, it } from 'vitest';
import { wholeDoubleText } from './DoubleText';

describe('wholeDoubleText', () => {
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
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-2.5e22, '-2.5e+22'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%d → %j', (value, expected) => {
    // The -0 row depends on a branch of its own in wholeDoubleText, since String(-0) is "0" and
    // drops the sign.
    expect(wholeDoubleText(value)).toBe(expected);
  });
});
