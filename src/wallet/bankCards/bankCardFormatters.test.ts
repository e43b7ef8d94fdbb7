/*
 * Feeds single edits of the card and Shaba fields through their whole formatter chains and
 * compares the value the field ends up with. Each edit is a pair, the value before and the value
 * as typed or pasted, because the length limits decide by the old value whether to refuse the edit
 * or cut it. The tables mostly compare text and caret together; the tests of a full field compare
 * the text alone.
 */
import { caretAt, valueWithCaretAtEnd, type TextEditingValue } from '../../ui/text/TextEditingValue';
import { applyFormatters, type TextInputFormatter } from '../../ui/text/TextInputFormatter';
import { cardFieldFormatters, shabaFieldFormatters } from './bankCardFormatters';

const persian = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
/**
 * The caret is collapsed and sits at the end unless a position is given; the Shaba limit refuses
 * an extra digit only when the old selection is collapsed.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: caretAt(caret) });

/** The field's value after one edit from `old` to `typed`, through its formatters. */
const edit = (formatters: readonly TextInputFormatter[], old: TextEditingValue, typed: TextEditingValue) =>
  applyFormatters(formatters, old, typed);

describe('the card field', () => {
  it.each([
    ['one digit', '', '6', '6'],
    ['the fourth digit gets no blank after it', '603', '6037', '6037'],
    ['the fifth digit starts a group', '6037', '60379', '6037 9'],
    ['sixteen digits', '6037 9975 1234 567', '6037 9975 1234 5670', '6037 9975 1234 5670'],
    ['Persian digits read as Latin', '', persian('60379975'), '6037 9975'],
    ['Arabic digits read as Latin', '', '٦٠٣٧٩', '6037 9'],
    ['a number pasted with blanks', '', '6037 9975 1234 5670', '6037 9975 1234 5670'],
    ['a number pasted with dashes', '', '6037-9975-1234-5670', '6037 9975 1234 5670'],
    ['letters are dropped', '6037', '6037a', '6037'],
    ['a paste of twenty digits keeps the first sixteen', '', '60379975123456701234', '6037 9975 1234 5670'],
    ['an emptied field', '6', '', ''],
  ])('%s', (_case, old, typed, shown) => {
    // Grouping runs before the limit: twenty pasted digits become 24 characters with their blanks,
    // and cutting these to 19 leaves sixteen digits in four groups.
    const value = edit(cardFieldFormatters, at(old), at(typed));
    expect(value).toEqual(valueWithCaretAtEnd(shown));
  });

  it('refuses a seventeenth digit, typed at the end or in the middle', () => {
    const full = at('6037 9975 1234 5670');
    expect(edit(cardFieldFormatters, full, at('6037 9975 1234 56701')).text).toBe(full.text);
    // The caret position matters here: cutting the regrouped text to 19 characters would give
    // "6013 7997 5123 4567", losing the last digit, so the old text has to come back whole.
    expect(edit(cardFieldFormatters, at(full.text, 2), at('60137 9975 1234 5670', 3)).text).toBe(full.text);
  });
});

// The first formatter strips the "IR" along with everything else that is no digit, and the last
// puts it back. Deleting back to "IR" therefore leaves no digits, and the field becomes empty.
describe('the Shaba field', () => {
  it.each([
    ['one digit into the empty field', '', '1', 'IR1'],
    ['a digit after "IR"', 'IR1', 'IR12', 'IR12'],
    ['a Persian digit', 'IR1', `IR1${persian('2')}`, 'IR12'],
    ['a letter is refused', 'IR1', 'IR1a', 'IR1'],
    [
      'a Shaba pasted with blanks keeps its digits',
      '',
      'IR82 0540 1026 8002 0817 9090 02',
      'IR820540102680020817909002',
    ],
    ['a Shaba pasted without its "IR"', '', '820540102680020817909002', 'IR820540102680020817909002'],
    [
      'a paste of 25 digits keeps the first 24',
      '',
      '8205401026800208179090021',
      'IR820540102680020817909002',
    ],
    ['deleting the last digit', 'IR1', 'IR', ''],
    ['clearing the field', 'IR123', '', ''],
  ])('%s', (_case, old, typed, shown) => {
    // The caret always ends after the text, in the same edit that put the "IR" back.
    expect(edit(shabaFieldFormatters, at(old), at(typed))).toEqual(valueWithCaretAtEnd(shown));
  });

  it('refuses a 25th digit, typed at the end or in the middle', () => {
    const full = at('IR820540102680020817909002');
    expect(edit(shabaFieldFormatters, full, at(`${full.text}7`)).text).toBe(full.text);
    // Keeping the first 24 digits would let the typed 7 in and push the final 2 out. The limit
    // returns the old value instead, which already starts with "IR", so the prefix step leaves it
    // alone.
    expect(edit(shabaFieldFormatters, at(full.text, 4), at('IR8270540102680020817909002', 5)).text).toBe(
      full.text,
    );
  });
});
