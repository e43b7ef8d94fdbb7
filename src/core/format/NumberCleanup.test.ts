/*
 * Checks that ".0" is dropped only from texts that end with it.
 */
import { describe, expect, it } from 'vitest';
import { NumberCleanup } from './NumberCleanup';

describe('NumberCleanup.removeTrailingZero', () => {
  it.each([
    ['5.0', '5'],
    ['0.0', '0'],
    ['-3.0', '-3'],
    ['100.0', '100'],
    ['1,500,000.0', '1,500,000'],
    // Every ".0" goes once the text ends with one.
    ['1.0.0', '1'],
    ['.0', ''],
  ])('drops ".0" from %j', (text, expected) => {
    expect(NumberCleanup.removeTrailingZero(text)).toBe(expected);
  });

  // "10.0e5" and "1.0 " do contain ".0", but not at the very end, so the endsWith check leaves
  // them alone.
  it.each(['1.5', '10.05', '1.00', '100', '1.0 ', '10.0e5', '0', '', '.'])('keeps %j unchanged', (text) => {
    expect(NumberCleanup.removeTrailingZero(text)).toBe(text);
  });
});
