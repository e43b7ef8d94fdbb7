/*
 * The form checks of the wizard's fields. Each is matched against the whole text; the wizard shows their
 * error lines under the fields, and only emptiness stops a step.
 */

/** Letters from U+0622 (آ) to U+06CC (ی) and white space; a zero-width non-joiner is outside the range. */
const PERSIAN_LETTERS = /^[آ-ی\s]+$/;
const MOBILE = /^09\d{9}$/;
const TEN_DIGITS = /^\d{10}$/;

export function isValidPersianInput(text: string): boolean {
  return PERSIAN_LETTERS.test(text);
}

/** Eleven Latin digits beginning with 09. */
export function isValidPhoneNumber(text: string): boolean {
  return MOBILE.test(text);
}

/**
 * An Iranian national code: ten Latin digits whose last is the check digit of the first nine, weighted 10
 * down to 2 and taken modulo 11. Codes of ten equal digits pass as long as their check digit fits.
 */
export function isValidCodeMeli(text: string): boolean {
  if (text.length !== 10 || !TEN_DIGITS.test(text)) return false;
  const digits = [...text].map(Number);
  let sum = 0;
  for (let position = 0; position < 9; position += 1) sum += digits[position]! * (10 - position);
  const rest = sum % 11;
  const check = digits[9]!;
  return rest < 2 ? check === rest : check === 11 - rest;
}
