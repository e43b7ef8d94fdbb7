import { describe, expect, it } from 'vitest';
import { shortenedValue } from './shortenedValue';

const digits = (length: number) => Array.from({ length }, (_, i) => String(i % 10)).join('');

describe('shortenedValue', () => {
  it.each([
    ['empty', '', ''],
    ['20 characters whole', digits(20), digits(20)],
    ['21 characters as 28', digits(21), '01234567890123456789...67890'],
    ['64 characters', digits(64), '01234567890123456789...90123'],
    // Counted in UTF-16 code units, as the text's length is: each emoji is two, so 11 of them pass 20 and
    // the last five units start with the second half of one.
    ['code units, not letters', '😀'.repeat(11), `${'😀'.repeat(10)}...\uDE00😀😀`],
  ])('%s', (_, value, shown) => {
    expect(shortenedValue(value)).toBe(shown);
  });

  it('gives 28 characters for 21, the first four of the end repeating the start', () => {
    const value = 'TRX9aB3kLm0pQrStUvWxY';
    const shown = shortenedValue(value);
    expect(shown).toHaveLength(28);
    expect(shown).toBe('TRX9aB3kLm0pQrStUvWx...UvWxY');
  });
});
