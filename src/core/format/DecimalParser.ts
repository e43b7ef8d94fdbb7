/**
 * Reading decimal numbers from text without the surprises of `Number()` and `parseFloat`
 * (which take "", " ", "0x10", "1e3", "Infinity" or "12abc").
 *
 * Strict form, for amounts and checks: an optional "+" or "-", one or more ASCII digits, and
 * optionally "." followed by one or more ASCII digits; nothing around it. So "1." and ".5" are
 * refused, as are blanks, exponents, "," (remove grouping first) and Persian or Arabic digits
 * (normalise with `toLatinDigits` first).
 * - `parseStrictDecimal` gives the number, or `undefined` when the text is not of that form or is too
 *   large to be a finite double.
 * - `parseStrictDecimalText` gives the same value as a normalised digit text, for money that must not
 *   pass through a float: no "+", no leading zeros in the whole part, no trailing zeros in the
 *   fraction, no "." when the fraction is zero, and "0" for any zero ("-007.50" → "-7.5", "-0.0" → "0").
 *
 * Notation form, for values that may be written the way programs print doubles: the strict form plus
 * an optional exponent ("1.5e-7", "2E+3") and blanks around it, which are ignored.
 * `parseDecimalNotation` gives the finite number or `undefined`; "Infinity", "NaN", "0x10", ".5",
 * "1." and Persian digits are still refused.
 */

const STRICT_DECIMAL = /^([+-]?)([0-9]+)(?:\.([0-9]+))?$/;
const DECIMAL_NOTATION = /^[+-]?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

function finiteOrUndefined(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function parseStrictDecimal(text: string): number | undefined {
  return STRICT_DECIMAL.test(text) ? finiteOrUndefined(text) : undefined;
}

export function parseStrictDecimalText(text: string): string | undefined {
  const match = STRICT_DECIMAL.exec(text);
  if (match === null) return undefined;
  const [, sign = '', wholeDigits = '', fractionDigits = ''] = match;
  const whole = wholeDigits.replace(/^0+(?=[0-9])/, '');
  const fraction = fractionDigits.replace(/0+$/, '');
  if (whole === '0' && fraction === '') return '0';
  return (sign === '-' ? '-' : '') + whole + (fraction === '' ? '' : `.${fraction}`);
}

export function parseDecimalNotation(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_NOTATION.test(trimmed) ? finiteOrUndefined(trimmed) : undefined;
}
