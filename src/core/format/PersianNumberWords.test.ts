/*
 * Checks the Persian wording of whole numbers, given as digit strings or as a bigint, from zero to
 * beyond a thousand trillion. The table concentrates on places where the wording changes: the
 * teens, a lone thousand, groups that are zero and counts of trillions. Separate cases look at the
 * joiners and at refused input.
 */
import { describe, expect, it } from 'vitest';
import { persianNumberWords } from './PersianNumberWords';

describe('persianNumberWords', () => {
  it.each([
    ['0', 'صفر'],
    ['5', 'پنج'],
    ['10', 'ده'],
    ['11', 'یازده'],
    ['19', 'نوزده'],
    ['20', 'بیست'],
    ['21', 'بیست و یک'],
    ['100', 'صد'],
    ['101', 'صد و یک'],
    ['110', 'صد و ده'],
    ['115', 'صد و پانزده'],
    ['999', 'نهصد و نود و نه'],
    ['1000', 'هزار'],
    ['1001', 'هزار و یک'],
    ['1100', 'هزار و صد'],
    ['1500', 'هزار و پانصد'],
    ['2000', 'دو هزار'],
    ['12345', 'دوازده هزار و سیصد و چهل و پنج'],
    ['100000', 'صد هزار'],
    ['1000000', 'یک میلیون'],
    ['1000001', 'یک میلیون و یک'],
    ['1001500', 'یک میلیون و هزار و پانصد'],
    ['1100000', 'یک میلیون و صد هزار'],
    ['2350000', 'دو میلیون و سیصد و پنجاه هزار'],
    ['1000000000', 'یک میلیارد'],
    ['2500000000', 'دو میلیارد و پانصد میلیون'],
    ['1000001000', 'یک میلیارد و هزار'],
    [
      '999999999999',
      'نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه',
    ],
    ['1000000000000', 'یک تریلیون'],
    ['3000000000007', 'سه تریلیون و هفت'],
    ['1000000000000000', 'هزار تریلیون'],
    ['1000000000000001', 'هزار تریلیون و یک'],
    ['2001000000000000', 'دو هزار و یک تریلیون'],
    ['007', 'هفت'],
    ['000', 'صفر'],
  ])('%s → %s', (digits, words) => {
    expect(persianNumberWords(digits)).toBe(words);
  });

  it('writes a bigint like its digit string, beyond the reach of a double', () => {
    // 2^53 + 1: through a double it would end in 992.
    const amount = 9007199254740993n;
    // The sixteen digits split into 9007 trillions and the twelve digits 199254740993, and the
    // count 9007 is put into words by the same function calling itself.
    expect(persianNumberWords(amount)).toBe(
      'نه هزار و هفت تریلیون و صد و نود و نه میلیارد و دویست و پنجاه و چهار میلیون و هفتصد و چهل هزار و نهصد و نود و سه',
    );
    expect(persianNumberWords(amount)).toBe(persianNumberWords(amount.toString()));
  });

  it('never leaves a blank at an end, a double blank or an empty part between joiners', () => {
    // These inputs mix zero and non-zero groups: 900000900 has an empty thousands group, which
    // must add neither a scale name nor a joiner.
    for (const digits of ['1010101010101', '900000900', '10000000000010', '20020020020']) {
      const words = persianNumberWords(digits);
      expect(words).toBe(words.trim());
      // The last alternative matches a final "و", which also ends the word "دو", so an input added
      // here must not end with that word.
      expect(words).not.toMatch(/ {2}| و و |^و |و$/);
    }
  });

  it.each(['', '-1', '1.5', '1,000', ' 1', '\u06F1\u06F2', 'abc'])('refuses %j', (text) => {
    expect(() => persianNumberWords(text)).toThrow(RangeError);
  });

  // The minus sign never reaches the digit check: a negative bigint is turned into an empty text,
  // which that check refuses.
  it('refuses a negative bigint', () => {
    expect(() => persianNumberWords(-1n)).toThrow(RangeError);
  });
});
