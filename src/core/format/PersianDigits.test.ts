/*
 * Checks digit conversion in both directions, with helpers that build the Persian and Arabic-Indic
 * texts from Latin digits, so most expectations stay readable in the source.
 */
import { describe, expect, it } from 'vitest';
import { toLatinDigits, toPersianDigits } from './PersianDigits';

/**
 * Adds the digit to the code of the script's zero: "5" gives U+06F5. The input must hold digits
 * only, because Number of a letter is NaN.
 */
const persian = (digits: string): string =>
  [...digits].map((d) => String.fromCharCode(0x06f0 + Number(d))).join('');
const arabicIndic = (digits: string): string =>
  [...digits].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');

describe('toLatinDigits', () => {
  // Covering all ten digits includes 0 and 9, the ends of both character ranges in the pattern.
  it.each([...'0123456789'].map((d) => [d]))(
    'turns Persian and Arabic-Indic %s into the Latin digit',
    (d) => {
      expect(toLatinDigits(persian(d))).toBe(d);
      expect(toLatinDigits(arabicIndic(d))).toBe(d);
    },
  );

  it.each([
    ['Persian digits', '\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7\u06F8\u06F9\u06F0', '1234567890'],
    ['Arabic-Indic digits', '\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660', '1234567890'],
    ['Arabic decimal separator', `${persian('12')}\u066B${persian('5')}`, '12.5'],
    [
      'Arabic thousands separator',
      `${persian('1')}\u066C${persian('250')}\u066C${persian('000')}`,
      '1,250,000',
    ],
    ['Arabic comma', `${arabicIndic('1')}\u060C${arabicIndic('000')}`, '1,000'],
    ['mixed scripts in one text', `0${persian('9')}${arabicIndic('12')} 345`, '0912 345'],
    ['a Shaba number keeps its letters', `IR${persian('0120')}`, 'IR0120'],
    ['Latin text stays as it is', 'abc 12.5,3', 'abc 12.5,3'],
    ['Persian letters stay as they are', 'تومان', 'تومان'],
    ['empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

describe('toPersianDigits', () => {
  it.each([
    ['0123456789', persian('0123456789')],
    ['1,250.5', `${persian('1')},${persian('250')}.${persian('5')}`],
    ['هزار 2 تومان', `هزار ${persian('2')} تومان`],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  // The round trip holds because this text uses Latin separators, which toPersianDigits leaves
  // alone. The opposite order would not restore an Arabic separator, since U+066B becomes "." for
  // good.
  it('reads back through toLatinDigits', () => {
    const text = '09123456789 / 1,234.50';
    expect(toLatinDigits(toPersianDigits(text))).toBe(text);
  });
});
