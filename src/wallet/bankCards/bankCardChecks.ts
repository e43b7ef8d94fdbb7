import { toLatinDigits } from '../../core/format/PersianDigits';
import { bankCardTexts } from './bankCardTexts';

export const CARD_DIGITS = 16;
/** "IR" and 24 digits. */
export const SHABA_LENGTH = 26;

const DIGITS_ONLY = /^[0-9]+$/;

/** A number as it is checked and sent: blanks removed, Persian and Arabic digits read as Latin ones. */
export function compactNumber(text: string): string {
  return toLatinDigits(text).replace(/\s+/g, '');
}

/**
 * The card check on sixteen characters: all digits; the 2nd to 11th digits not all zero, nor the 11th to
 * 16th; and the Luhn sum (the 1st, 3rd, …, 15th digits doubled, 9 taken off a doubled value above 9) a
 * multiple of 10.
 */
export function isValidCardNumber(digits: string): boolean {
  if (digits.length !== CARD_DIGITS || !DIGITS_ONLY.test(digits)) return false;
  if (/^0+$/.test(digits.slice(1, 11)) || /^0+$/.test(digits.slice(10, 16))) return false;
  let sum = 0;
  for (let index = 0; index < CARD_DIGITS; index++) {
    let value = digits.charCodeAt(index) - 0x30;
    if (index % 2 === 0) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/** `_validateCardNumber`: the error under the card field, or null (an empty field shows none). */
export function cardNumberError(text: string): string | null {
  const card = compactNumber(text);
  if (card === '') return null;
  if (card.length !== CARD_DIGITS) return bankCardTexts.cardMustBe16;
  return isValidCardNumber(card) ? null : bankCardTexts.cardInvalid;
}

/**
 * `_validateShabaNumber`: the error under the Shaba field, or null. Only the length counts ("IR" and 24
 * digits): support confirms every card before it is used, so no check digit is tested here.
 */
export function shabaNumberError(text: string): string | null {
  const length = compactNumber(text).length;
  return length === 0 || length === SHABA_LENGTH ? null : bankCardTexts.shabaMustBe24;
}
