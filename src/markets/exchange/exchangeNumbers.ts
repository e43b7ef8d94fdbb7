import {
  readTypedAmount,
  WHOLE_AMOUNT,
  type AmountRules,
  type TypedAmount,
} from '../../core/format/amountReader';
import { wholeDoubleText } from '../../core/format/DoubleText';
import { groupedTrimmedText, groupedUpToDecimalsText } from '../../core/format/numberTexts';

/*
 * How the exchange screen reads and writes its numbers. Typed amounts are read by the one amount reader with
 * the rules of the currency paid, so what is shown, checked, quoted and ordered is one and the same number.
 */

/** Toman ("irt" in any letter case) is paid in whole units; every other currency may have decimals. */
export function isToman(slug: string | undefined): boolean {
  return slug?.toUpperCase() === 'IRT';
}

/** The rules of a pay field whose currency has `slug`. */
export function payRules(slug: string | undefined): AmountRules {
  return isToman(slug) ? WHOLE_AMOUNT : {};
}

/** A pay text read with the rules of its currency; none when it is no amount. */
export function readPayAmount(text: string, slug: string | undefined): TypedAmount | undefined {
  return readTypedAmount(text, payRules(slug));
}

/** A pay amount above zero, or none. */
export function positivePayAmount(text: string, slug: string | undefined): TypedAmount | undefined {
  const amount = readPayAmount(text, slug);
  return amount !== undefined && amount.value > 0 ? amount : undefined;
}

/** A double's shortest text, ".0" kept for a whole value (1500 → "1500.0"). */
export const shortestText = wholeDoubleText;

/** The shortest text without a final ".0", with separated thousands (58000 → "58,000", 0.5 → "0.5"). */
export const groupedAmountText = groupedTrimmedText;

/** Comma every three digits, at most three decimals, no trailing zeros (1000000 → "1,000,000"). */
export function seRagham(value: number): string {
  return groupedUpToDecimalsText(value, 3);
}
