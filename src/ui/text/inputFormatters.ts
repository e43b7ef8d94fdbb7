import { toLatinDigits } from '../../core/format/PersianDigits';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { caretAt, type TextEditingValue } from './TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

const isAsciiDigit = (char: string) => char >= '0' && char <= '9';

/** How many characters before `offset` pass the test. */
function countBefore(text: string, offset: number, keep: (char: string) => boolean): number {
  let count = 0;
  for (let i = 0; i < Math.min(offset, text.length); i++) if (keep(text.charAt(i))) count++;
  return count;
}

/** The offset just after the `count`-th character that passes the test (0 when `count` is 0). */
function offsetAfter(text: string, count: number, keep: (char: string) => boolean): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (keep(text.charAt(i)) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Keeps the ASCII digits and drops everything else; Persian and Arabic digits are read as the digits they
 * are rather than dropped. The caret keeps its place among the digits.
 */
export const digitsOnly: TextInputFormatter = (_oldValue, newValue) => {
  // One character for one: the offsets of the selection stay valid.
  const latin = toLatinDigits(newValue.text);
  const text = [...latin].filter(isAsciiDigit).join('');
  if (text === newValue.text) return newValue;
  return {
    text,
    selection: {
      start: countBefore(latin, newValue.selection.start, isAsciiDigit),
      end: countBefore(latin, newValue.selection.end, isAsciiDigit),
    },
  };
};

/** Characters as the user sees them, so a cut never splits a character made of two UTF-16 units. */
const codePoints = (text: string) => Array.from(text);

/**
 * At most `maxLength` characters. A field that is already full refuses what would overflow it, so a
 * character typed into a full field is not taken in place of the last one; a longer paste into a field
 * with room is cut to fit.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const characters = codePoints(newValue.text);
    if (characters.length <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (codePoints(oldValue.text).length === maxLength && oldCollapsed) return oldValue;
    const text = characters.slice(0, maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  };
}

function digitsOf(text: string): string {
  return [...toLatinDigits(text)].filter(isAsciiDigit).join('');
}

/**
 * A whole number grouped by threes with "," as it is typed ("1234567" → "1,234,567"). Only digits are
 * taken. The caret stays behind the same digit it followed, however many commas come or go; deleting
 * a comma deletes the digit beside it, since a comma alone cannot be removed.
 */
export const thousandsGrouping: TextInputFormatter = (oldValue, newValue) => {
  let edited: TextEditingValue = {
    text: toLatinDigits(newValue.text),
    selection: newValue.selection,
  };
  const oldDigits = digitsOf(oldValue.text);
  const removedOnlyAComma =
    edited.text.length === oldValue.text.length - 1 && digitsOf(edited.text) === oldDigits;
  if (removedOnlyAComma && edited.selection.start === edited.selection.end) {
    const caret = edited.selection.start;
    // Backspace leaves the caret before where it was; the delete key leaves it in place.
    const backspace = caret < oldValue.selection.start;
    const digitIndex = countBefore(edited.text, caret, isAsciiDigit) - (backspace ? 1 : 0);
    if (digitIndex >= 0 && digitIndex < oldDigits.length) {
      const digits = oldDigits.slice(0, digitIndex) + oldDigits.slice(digitIndex + 1);
      const text = groupThousands(digits);
      return { text, selection: caretAt(offsetAfter(text, digitIndex, isAsciiDigit)) };
    }
  }
  const digits = digitsOf(edited.text);
  const text = groupThousands(digits);
  edited = {
    text,
    selection: {
      start: offsetAfter(text, countBefore(edited.text, edited.selection.start, isAsciiDigit), isAsciiDigit),
      end: offsetAfter(text, countBefore(edited.text, edited.selection.end, isAsciiDigit), isAsciiDigit),
    },
  };
  return edited;
};
