/*
 * Feeds the Toman field's formatter one edit at a time and checks the grouped text together with
 * the caret.
 */
import { caretAt, type TextEditingValue } from '../../ui/text/TextEditingValue';
import { tomanFieldFormatter } from './tomanFieldFormatter';

/**
 * The caret defaults to the end of the text, where typing or pasting leaves it.
 */
const typed = (text: string, caret = text.length): TextEditingValue => ({ text, selection: caretAt(caret) });

describe('the Toman field as the user types', () => {
  it.each([
    ['1500000', '1,500,000', 9],
    ['۱۵۰۰۰۰۰', '1,500,000', 9],
    ['1,500,0000', '15,000,000', 10],
    ['1,500,000.', '1,500,000.', 10],
    ['1000000.75', '1,000,000.75', 12],
    ['12a', '12a', 3],
    ['', '', 0],
  ])('%j becomes %j', (text, expected, caret) => {
    const formed = tomanFieldFormatter(typed(''), typed(text));
    expect(formed.text).toBe(expected);
    expect(formed.selection.start).toBe(caret);
  });

  it('keeps the caret behind the digit it followed when a digit is inserted in the middle', () => {
    // "1,500,000" with a 2 typed after the 1: caret after "12".
    const formed = tomanFieldFormatter(typed('1,500,000', 1), typed('12,500,000', 2));
    // This text is already grouped correctly, so the formatter returns the new value itself, caret
    // included.
    expect(formed).toEqual({ text: '12,500,000', selection: caretAt(2) });
  });
});
