import { parseStrictDecimal, parseStrictDecimalText } from '../../core/format/DecimalParser';
import { wholeDoubleText } from '../../core/format/DoubleText';
import { NumberCleanup } from '../../core/format/NumberCleanup';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';

/*
 * How the exchange screen reads and writes its numbers. Typed amounts are read from their text with the
 * strict decimal reader, so what is shown, checked, quoted and ordered is one and the same number.
 */

/** A typed amount: the text without its "," separators, read strictly (finite only); else none. */
export function readAmount(text: string): number | undefined {
  return parseStrictDecimal(removeGrouping(text).trim());
}

/** A typed amount above zero, or none. */
export function positiveAmount(text: string): number | undefined {
  const amount = readAmount(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

const TOMAN_TYPED = /^([0-9]+)(?:\.[0-9]*)?$/;

/**
 * A Toman pay text in the form the field keeps: the whole part with separated thousands, so no fraction and
 * no final "." survive ("1000000." → "1,000,000"). Done on the digits, so no amount is rounded. None for a
 * text that is no amount.
 */
export function tomanFieldText(text: string): string | undefined {
  const match = TOMAN_TYPED.exec(removeGrouping(text).trim());
  if (match === null) return undefined;
  const whole = parseStrictDecimalText(match[1] ?? '');
  return whole === undefined ? undefined : groupThousands(whole);
}

/** A double's shortest text, ".0" kept for a whole value (1500 → "1500.0"). */
export const shortestText = wholeDoubleText;

/** The shortest text without a final ".0", with separated thousands (58000 → "58,000", 0.5 → "0.5"). */
export function groupedAmountText(value: number): string {
  return groupThousands(NumberCleanup.removeTrailingZero(shortestText(value)));
}

const SE_RAGHAM = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Comma every three digits, at most three decimals, no trailing zeros (1000000 → "1,000,000"). */
export function seRagham(value: number): string {
  return SE_RAGHAM.format(value === 0 ? 0 : value);
}
