import { toLatinDigits } from '../../core/format/PersianDigits';
import { persianNumberWords } from '../../core/format/PersianNumberWords';
import { removeGrouping } from '../../core/format/ThousandsGrouping';
import { depositTexts } from './depositTexts';

/** The largest amount the request carries: a signed 64-bit whole number. */
export const MAX_DEPOSIT_AMOUNT = 2n ** 63n - 1n;

/** Twelve digits are the longest amount the words are written for (below one trillion). */
const MAX_WORDS_DIGITS = 12;

/** The field's digits without separators, or none when anything else is in it. */
function digitsOf(fieldText: string): string | undefined {
  const digits = toLatinDigits(removeGrouping(fieldText));
  return /^[0-9]+$/.test(digits) ? digits : undefined;
}

/**
 * The gateway amount the field holds, in whole Toman, as a whole number: none when the field is empty, holds
 * anything but digits and separators, or is above a signed 64-bit number. 0 is an amount (the server decides).
 */
export function depositAmountOf(fieldText: string): bigint | undefined {
  const digits = digitsOf(fieldText);
  if (digits === undefined) return undefined;
  const amount = BigInt(digits);
  return amount <= MAX_DEPOSIT_AMOUNT ? amount : undefined;
}

/**
 * The line under the amount field: the amount in Persian words and the unit, or nothing below 1 Toman and
 * from one trillion up (thirteen digits), which the words are not written for.
 */
export function depositAmountWords(fieldText: string): string {
  const significant = (digitsOf(fieldText) ?? '').replace(/^0+/, '');
  if (significant === '' || significant.length > MAX_WORDS_DIGITS) return '';
  return `${persianNumberWords(significant)} ${depositTexts.toman}`;
}
