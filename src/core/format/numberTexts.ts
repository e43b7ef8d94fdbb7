import { parseDecimalNotation } from './DecimalParser';
import { NO_FIGURE, wholeDoubleText } from './DoubleText';
import { NumberCleanup } from './NumberCleanup';
import { plainNumberText } from './plainNumberText';
import { groupThousands } from './ThousandsGrouping';

/*
 * The number texts of the money screens, each composed here once and named by its rule, so that two screens
 * that show the same rule cannot drift apart and two rules never share a name. None of them writes an
 * exponent, and a value that is no finite number shows `NO_FIGURE` ("-").
 */

export { NO_FIGURE };

/** -0 reads as 0 wherever the ".0" goes: a trimmed text never shows "-0". */
const unsigned = (value: number) => (value === 0 ? 0 : value);

/** The double's shortest text with separated thousands, ".0" kept on a whole value (1500 → "1,500.0"). */
export function groupedShortestText(value: number): string {
  return groupThousands(wholeDoubleText(value));
}

/** The double's shortest text without the ".0" of a whole value (1500 → "1500", 0.5 → "0.5"). */
export function trimmedShortestText(value: number): string {
  return NumberCleanup.removeTrailingZero(wholeDoubleText(unsigned(value)));
}

/**
 * The double's shortest text with separated thousands, without the ".0" of a whole value (58000 → "58,000",
 * 1250000.5 → "1,250,000.5"): the Toman totals, the exchange's rates and received amounts, the history's
 * amounts.
 */
export function groupedTrimmedText(value: number): string {
  return groupThousands(trimmedShortestText(value));
}

const upToDecimalsFormats = new Map<number, Intl.NumberFormat>();

/**
 * Separated thousands and at most `decimals` decimals, rounded, without trailing zeros (the en_US decimal
 * pattern: 1000000 → "1,000,000", 1.23456 with 3 → "1.235"; a value below the last decimal reads 0).
 */
export function groupedUpToDecimalsText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  let format = upToDecimalsFormats.get(decimals);
  if (format === undefined) {
    format = new Intl.NumberFormat('en-US', { maximumFractionDigits: decimals });
    upToDecimalsFormats.set(decimals, format);
  }
  return format.format(unsigned(value));
}

/** Beyond this `toFixed` writes an exponent; every double this large is whole. */
const FIXED_LIMIT = 1e21;

/** Exactly `decimals` decimals, rounded as `toFixed` rounds (0.5 with 2 → "0.50", -1.256 → "-1.26"). */
export function fixedDecimalsText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  if (Math.abs(value) < FIXED_LIMIT) return value.toFixed(decimals);
  const whole = plainNumberText(value) ?? NO_FIGURE;
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** The value cut toward zero to a whole number, all its digits (1234567.8 → "1234567", -2.5 → "-2"). */
export function truncatedWholeText(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  return BigInt(Math.trunc(value)).toString();
}

/** The value rounded to a whole number, halves away from zero, grouped (3499999.5 → "3,500,000"). */
export function roundedWholeGroupedText(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  return groupThousands(BigInt(Math.sign(value) * Math.round(Math.abs(value))).toString());
}

const SMALL_PRICE_DECIMALS = 8;

/** A fixed-decimals text without the zeros at its end, nor a point left alone ("0.00001230" → "0.0000123"). */
function withoutTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/**
 * A price with three decimals and separated thousands (67028.5 → "67,028.500"). A price that is not zero but
 * would read as zero at three decimals gets up to eight, without trailing zeros ("0.0000123"); one too small
 * even for that keeps the double's own digits rather than reading as zero.
 */
export function threeDecimalPriceText(price: number): string {
  if (!Number.isFinite(price)) return NO_FIGURE;
  const fixed = fixedDecimalsText(price, 3);
  if (price === 0 || Number(fixed) !== 0) return groupThousands(fixed);
  const small = withoutTrailingZeros(price.toFixed(SMALL_PRICE_DECIMALS));
  return Number(small) !== 0 ? small : (plainNumberText(price) ?? NO_FIGURE);
}

// Digits, optionally grouped by "," in threes, and an optional fraction.
const PLAIN_DECIMAL = /^[+-]?(?:[0-9]{1,3}(?:,[0-9]{3})+|[0-9]+)(?:\.[0-9]+)?$/;

/**
 * A number the server sent as text, to be shown as sent: a plain decimal text, grouped or not, stays as it is
 * ("1,125,000"), one in exponent form is written out ("1e-7" → "0.0000001"), and a text that spells no finite
 * number is `NO_FIGURE`.
 */
export function sentNumberText(text: string): string {
  const trimmed = text.trim();
  if (PLAIN_DECIMAL.test(trimmed)) return trimmed;
  const value = parseDecimalNotation(trimmed);
  return value === undefined ? NO_FIGURE : (plainNumberText(value) ?? NO_FIGURE);
}
