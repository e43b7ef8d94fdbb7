/*
 * Checks that finite doubles are written without an exponent and read back unchanged, and that NaN
 * and the infinities give undefined.
 */
import { describe, expect, it } from 'vitest';
import { plainNumberText } from './plainNumberText';

describe('plainNumberText', () => {
  it.each([
    [5, '5'],
    [1234.5, '1234.5'],
    [-0, '0'],
    [9.1e-7, '0.00000091'],
    [-9.1e-7, '-0.00000091'],
    [1e-7, '0.0000001'],
    [1.23e-18, '0.00000000000000000123'],
    [0.000001, '0.000001'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
  ])('%d → %j', (value, expected) => {
    // toBe tells 0 from -0, and -0 is written as "0", so the read-back below expects plain 0 for
    // it.
    expect(plainNumberText(value)).toBe(expected);
    // The digits stay the double's own: the text reads back as the same value.
    expect(Number(plainNumberText(value))).toBe(value === 0 ? 0 : value);
  });

  it.each([NaN, Infinity, -Infinity])('%d has no text', (value) => {
    expect(plainNumberText(value)).toBeUndefined();
  });
});
