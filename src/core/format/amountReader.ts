import { plainNumberText } from './plainNumberText';
import { toLatinDigits } from './PersianDigits';

/** An amount the user typed, read. */
export interface TypedAmount {
  /**
   * The amount as a plain digit text: Latin digits, "." as the point, no grouping, no leading zeros in the
   * whole part, no trailing zeros in the fraction and no point when there is none ("1,000.50" → "1000.5",
   * ".5" → "0.5", "5." → "5", "007" → "7").
   */
  readonly digits: string;
  /** The same amount as a double, for requests that send a JSON number; written out it gives `digits` again. */
  readonly value: number;
}

/** What a field allows beyond the common form. */
export interface AmountRules {
  /**
   * Whole units only (Toman): a decimal point, even a final one ("5."), makes the text no amount, and so does
   * an amount above 9,007,199,254,740,991 (2^53 − 1), beyond which a double no longer holds every whole number.
   */
  readonly whole?: boolean;
}

/** The rules of a Toman field. */
export const WHOLE_AMOUNT: AmountRules = { whole: true };

// Digits with "," only as exact thousands grouping (a first group of 1–3 digits not starting with 0, then
// groups of exactly 3), or digits without any ","; then optionally one "." and digits. "1,000.5", ".5", "5." and
// "007" are amounts; "0,5", "1,00", "12,3456", ",5", "." and "" are not.
const AMOUNT = /^(?:([1-9][0-9]{0,2}(?:,[0-9]{3})+)|([0-9]*))(?:(\.)([0-9]*))?$/;

/**
 * The one reader of every money field. Persian and Arabic-Indic digits count as Latin ones and "٫" as the
 * point, blanks around the text are ignored, "," is accepted only as exact thousands grouping, and there is
 * no sign, exponent or blank inside. Anything else is no amount (`undefined`); so is an amount whose double
 * would not write back as the same digits (more significant digits than a double holds), since it would be
 * sent changed. Zero is an amount: a field that needs more than zero checks `value > 0` itself.
 *
 * @param text the field's text as it stands
 * @param rules `WHOLE_AMOUNT` for Toman; nothing for the other currencies
 */
export function readTypedAmount(text: string, rules: AmountRules = {}): TypedAmount | undefined {
  const match = AMOUNT.exec(toLatinDigits(text).trim());
  if (match === null) return undefined;
  const [, grouped, plain, point, fractionDigits = ''] = match;
  const wholeDigits = (grouped ?? plain ?? '').replaceAll(',', '');
  if (wholeDigits === '' && fractionDigits === '') return undefined;
  if (rules.whole === true && point !== undefined) return undefined;
  const whole = wholeDigits.replace(/^0+/, '') || '0';
  const fraction = fractionDigits.replace(/0+$/, '');
  const digits = fraction === '' ? whole : `${whole}.${fraction}`;
  const value = Number(digits);
  if (!Number.isFinite(value)) return undefined;
  if (rules.whole === true && !Number.isSafeInteger(value)) return undefined;
  if (plainNumberText(value) !== digits) return undefined;
  return { digits, value };
}
