import { isDigitString, stripLeadingZeros, tomanToRial } from '../../core/format/DigitStringArithmetic';
import { toLatinDigits } from '../../core/format/PersianDigits';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';

/** What the Toman amount field holds, read without ever passing through a double. */
export type TomanAmount =
  | { readonly kind: 'empty' }
  /** Not a whole number of Toman: a point, a sign, a letter. */
  | { readonly kind: 'invalid' }
  /** A whole number of Toman (zero included) and the Rials the server takes for it. */
  | { readonly kind: 'whole'; readonly toman: string; readonly rials: string };

/** The field's text as the previews compare it: every "," removed and the blanks at both ends trimmed. */
export function cleanTomanText(text: string): string {
  return removeGrouping(text).trim();
}

/** Reads the Toman field: its cleaned text, digits of any script, as a whole number and its Rials. */
export function readTomanAmount(text: string): TomanAmount {
  const cleaned = cleanTomanText(toLatinDigits(text));
  if (cleaned === '') return { kind: 'empty' };
  if (!isDigitString(cleaned)) return { kind: 'invalid' };
  const toman = stripLeadingZeros(cleaned);
  return { kind: 'whole', toman, rials: tomanToRial(toman) };
}

/** A whole number of Rials as the server may write it: digits, and a fraction of zeros only. */
const WHOLE_RIALS = /^([0-9]+)(?:\.0+)?$/;

/**
 * A Rial amount of the server as Toman with separators: a tenth of it exactly, its last digit becoming one
 * decimal when it is not 0 (14950005 → "1,495,000.5"). Anything that is not a whole number of Rials (a
 * fraction, a sign, "null", an exponent) gives none: the box shows no figure rather than a wrong one.
 */
export function tomanOfRials(text: string): string | undefined {
  const match = WHOLE_RIALS.exec(text.trim());
  if (match === null) return undefined;
  const rials = stripLeadingZeros(match[1] ?? '');
  const whole = rials.length > 1 ? rials.slice(0, -1) : '0';
  const tenth = rials.slice(-1);
  return groupThousands(whole) + (tenth === '0' ? '' : `.${tenth}`);
}

/**
 * A Toman balance of the wallet (a double) as the fill writes it and the withdrawable row shows it: its
 * digits with separators, a fraction as it is ("1,500.5"); a value that is no finite number gives none.
 */
export function tomanBalanceText(balance: number): string | undefined {
  if (!Number.isFinite(balance)) return undefined;
  // BigInt writes every digit of a large whole double, where String would switch to exponent form.
  if (Number.isInteger(balance)) return groupThousands(BigInt(balance).toString());
  const text = String(balance);
  return /e/i.test(text) ? undefined : groupThousands(text);
}
