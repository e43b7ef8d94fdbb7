/*
 * Runs the input formatters on pairs of values, before and after an edit, and compares text and
 * selection together, so a right text with a misplaced caret fails too. The values are mostly
 * written as marked strings, which one helper turns into plain objects for both the inputs and the
 * expectations. No controller or field takes part: a formatter is called directly, and the last
 * group passes lists of them through the chaining function.
 */
import { digitsOnly, lengthLimit, thousandsGrouping } from './inputFormatters';
import type { TextEditingValue } from './TextEditingValue';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';

/** "12|34" → the text "1234" with the caret at 2; "1[23]4" → a selection from 1 to 3. */
function v(marked: string): TextEditingValue {
  // Nothing before the bar is removed, so its index is already the caret's offset in the text.
  const caret = marked.indexOf('|');
  if (caret !== -1) {
    const text = marked.replace('|', '');
    return { text, selection: { start: caret, end: caret } };
  }
  const start = marked.indexOf('[');
  // The opening bracket goes away too and shifts the end by one: in "1[23]4" the "]" is at 4, so
  // the end is 3.
  const end = marked.indexOf(']') - 1;
  if (start === -1) return { text: marked, selection: { start: marked.length, end: marked.length } };
  return { text: marked.replace('[', '').replace(']', ''), selection: { start, end } };
}

describe('digitsOnly', () => {
  it.each([
    ['12a|', '12|'],
    ['1a2b3|', '123|'],
    ['a|b12', '|12'],
    ['1-2|-3', '12|3'],
    ['۱۲۳|', '123|'],
    ['٤٥|', '45|'],
    ['|', '|'],
  ])('%s → %s', (typed, expected) => {
    // The old value is ignored by this formatter. In "1-2|-3" two digits stand before offset 3, so
    // the caret lands at 2.
    expect(digitsOnly(v('|'), v(typed))).toEqual(v(expected));
  });
});

describe('lengthLimit', () => {
  const limit4 = lengthLimit(4);

  it.each([
    ['a short edit passes', '12|', '123|', '123|'],
    ['a full field refuses one more character', '1234|', '12345|', '1234|'],
    ['a paste into room is cut to fit', '1|', '1abcdef|', '1abc|'],
    ['the cut keeps the caret inside the text', '|', 'abcdef|', 'abcd|'],
  ])('%s', (_case, old, typed, expected) => {
    expect(limit4(v(old), v(typed))).toEqual(v(expected));
  });

  it('replaces a selection of a full field', () => {
    expect(limit4(v('[12]34'), v('9|34'))).toEqual(v('9|34'));
    // Five characters are over the limit, but the old selection is a range, so the edit is cut
    // rather than refused.
    expect(limit4(v('1[2]34'), v('19|834'))).toEqual(v('19|83'));
  });

  it('counts a character made of two code units once and never splits it', () => {
    // Three characters but four UTF-16 units: the cut keeps two characters, and the caret moves
    // from 4 to 3, the length in units.
    expect(lengthLimit(2)(v('|'), v('a😀b|'))).toEqual({ text: 'a😀', selection: { start: 3, end: 3 } });
  });
});

describe('thousandsGrouping', () => {
  it.each([
    ['a digit at the end', '1,234|', '1,2345|', '12,345|'],
    ['the fourth digit', '123|', '1234|', '1,234|'],
    ['a digit in the middle', '1,|234', '1,5|234', '15|,234'],
    ['a deleted digit', '1,23|4', '1,2|4', '12|4'],
    ['backspace over a comma', '1,|234', '1|234', '|234'],
    ['delete over a comma', '1|,234', '1|234', '1|34'],
    ['a letter among digits', '|', '12a3|', '123|'],
    ['Persian digits', '|', '۱۲۳۴|', '1,234|'],
    ['a pasted long number', '|', '1234567890123|', '1,234,567,890,123|'],
    ['a cleared field', '1,234|', '|', '|'],
    ['a selection typed over', '[1,234]', '5|', '5|'],
  ])('%s: %s then %s gives %s', (_case, old, typed, expected) => {
    // For backspace over the comma the digits are unchanged and the caret went from 2 to 1, so
    // digit 0 is dropped; with the delete key it stays at 1, so digit 1 goes.
    expect(thousandsGrouping(v(old), v(typed))).toEqual(v(expected));
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order, each on what the one before gave', () => {
    const calls: string[] = [];
    const tagging =
      (tag: string): TextInputFormatter =>
      (_old, value) => {
        calls.push(`${tag}:${value.text}`);
        return { ...value, text: value.text + tag };
      };
    const result = applyFormatters([tagging('a'), tagging('b')], v('|'), v('x|'));
    expect(result.text).toBe('xab');
    expect(calls).toEqual(['a:x', 'b:xa']);
  });

  it('keeps the card-number limit of a feature formatter followed by a length limit', () => {
    const blanksEveryFour: TextInputFormatter = (_old, value) => {
      const digits = value.text.replaceAll(' ', '');
      const text = digits.replace(/(.{4})(?=.)/g, '$1 ');
      return { text, selection: { start: text.length, end: text.length } };
    };
    // Sixteen digits and three blanks make 19. A seventeenth digit regroups to 21, and the full
    // old value comes back.
    const full = '1234 5678 9012 3456';
    expect(applyFormatters([blanksEveryFour, lengthLimit(19)], v(`${full}|`), v(`${full}7|`)).text).toBe(
      full,
    );
    expect(applyFormatters([blanksEveryFour, lengthLimit(19)], v('|'), v('12345|')).text).toBe('1234 5');
  });

  it('leaves the edit as it is without formatters', () => {
    expect(applyFormatters([], v('|'), v('any text|'))).toEqual(v('any text|'));
  });
});
