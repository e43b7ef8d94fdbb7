/**
 * Whole-number arithmetic on decimal digit strings, for Toman and Rial amounts that may outgrow a
 * double's 2^53 and must never be rounded.
 *
 * Operands are non-negative integers written as ASCII digits ("0", "0012", a 40-digit amount); leading
 * zeros are allowed in and never given out. Toman and Rial have no fractions, so neither do these;
 * anything else (a sign, a ".", a ",", a blank, Persian digits, "") is a programming error and throws
 * a `RangeError` rather than giving a wrong amount. Callers that hold user text check it with
 * `isDigitString` (after `toLatinDigits` and `removeGrouping`) first.
 *
 * `subtractDigitStrings` gives `undefined` when the result would be negative: an amount that goes
 * below zero is a case for the caller to handle, not a number to show.
 */

const DIGITS = /^[0-9]+$/;

export function isDigitString(text: string): boolean {
  return DIGITS.test(text);
}

function checked(digits: string): string {
  if (!DIGITS.test(digits)) throw new RangeError(`not a digit string: ${JSON.stringify(digits)}`);
  return digits;
}

export function stripLeadingZeros(digits: string): string {
  return checked(digits).replace(/^0+(?=[0-9])/, '');
}

export function compareDigitStrings(a: string, b: string): -1 | 0 | 1 {
  const x = stripLeadingZeros(a);
  const y = stripLeadingZeros(b);
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

function digitAt(digits: string, fromRight: number): number {
  const index = digits.length - 1 - fromRight;
  return index < 0 ? 0 : digits.charCodeAt(index) - 0x30;
}

export function addDigitStrings(a: string, b: string): string {
  const x = checked(a);
  const y = checked(b);
  const length = Math.max(x.length, y.length);
  let result = '';
  let carry = 0;
  for (let i = 0; i < length; i++) {
    const sum = digitAt(x, i) + digitAt(y, i) + carry;
    result = String(sum % 10) + result;
    carry = sum >= 10 ? 1 : 0;
  }
  return stripLeadingZeros(carry === 1 ? `1${result}` : result);
}

export function subtractDigitStrings(a: string, b: string): string | undefined {
  if (compareDigitStrings(a, b) < 0) return undefined;
  let result = '';
  let borrow = 0;
  for (let i = 0; i < a.length; i++) {
    let difference = digitAt(a, i) - digitAt(b, i) - borrow;
    borrow = difference < 0 ? 1 : 0;
    if (difference < 0) difference += 10;
    result = String(difference) + result;
  }
  return stripLeadingZeros(result);
}

export function multiplyDigitStrings(a: string, b: string): string {
  const x = stripLeadingZeros(a);
  const y = stripLeadingZeros(b);
  // Column sums stay far below 2^53: each is at most 81 times the shorter operand's length.
  const columns = new Array<number>(x.length + y.length).fill(0);
  for (let i = 0; i < x.length; i++) {
    for (let j = 0; j < y.length; j++) {
      columns[i + j] = (columns[i + j] ?? 0) + digitAt(x, i) * digitAt(y, j);
    }
  }
  let result = '';
  let carry = 0;
  for (const column of columns) {
    const total = column + carry;
    result = String(total % 10) + result;
    carry = Math.floor(total / 10);
  }
  return stripLeadingZeros(result);
}

/** One Toman is ten Rials; the server takes some amounts in Rials. */
export function tomanToRial(toman: string): string {
  const digits = stripLeadingZeros(toman);
  return digits === '0' ? '0' : `${digits}0`;
}
