import { toLatinDigits } from '../../core/format/PersianDigits';
import { valueWithCaretAtEnd } from '../../ui/text/TextEditingValue';
import { digitsOnly, lengthLimit } from '../../ui/text/inputFormatters';
import type { TextInputFormatter } from '../../ui/text/TextInputFormatter';

/** Sixteen digits in four groups of four and three blanks. */
export const CARD_FIELD_LENGTH = 19;
export const SHABA_DIGITS = 24;
const SHABA_PREFIX = 'IR';
const CARD_GROUP = 4;

const digitsOf = (text: string) => toLatinDigits(text).replace(/[^0-9]/g, '');

/**
 * `CardNumberFormatter`: the digits of the edit (Persian and Arabic ones read as Latin, anything else
 * dropped, so a number pasted with blanks or dashes keeps its sixteen digits) in groups of four separated by
 * one blank, the caret at the end. The field's 19-character limit comes after it.
 */
export const CardNumberFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = digitsOf(newValue.text);
  let text = '';
  for (let index = 0; index < digits.length; index++) {
    text += digits.charAt(index);
    if ((index + 1) % CARD_GROUP === 0 && index !== digits.length - 1) text += ' ';
  }
  return valueWithCaretAtEnd(text);
};

/**
 * At most 24 digits, counted without the "IR" the field shows: a digit typed into a full field is refused
 * wherever the caret is, and a longer paste keeps its first 24 digits. Runs after `digitsOnly`.
 */
export const shabaDigitsLimit: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text.length <= SHABA_DIGITS) return newValue;
  const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
  if (digitsOf(oldValue.text).length === SHABA_DIGITS && oldCollapsed) return oldValue;
  return valueWithCaretAtEnd(newValue.text.slice(0, SHABA_DIGITS));
};

/**
 * The "IR" keeper: a text that is not empty and does not start with "IR" becomes "IR" and the text without
 * blanks, the caret at the end, in the same edit that stripped it; an empty field stays empty.
 */
export const shabaPrefixKeeper: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text;
  if (text === '' || text.startsWith(SHABA_PREFIX)) return newValue;
  return valueWithCaretAtEnd(SHABA_PREFIX + text.replace(/\s+/g, ''));
};

/** The card field's formatters, in order: the grouping, then the 19-character limit. */
export const cardFieldFormatters: readonly TextInputFormatter[] = [
  CardNumberFormatter,
  lengthLimit(CARD_FIELD_LENGTH),
];

/** The Shaba field's formatters, in order: digits only, at most 24 of them, then the "IR" put back. */
export const shabaFieldFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  shabaDigitsLimit,
  shabaPrefixKeeper,
];
