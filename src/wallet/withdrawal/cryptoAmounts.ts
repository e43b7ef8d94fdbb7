import { readTypedAmount, type TypedAmount } from '../../core/format/amountReader';
import { plainNumberText } from '../../core/format/plainNumberText';

/** The crypto amount field read: nothing typed, no amount, or the amount. */
export type CryptoAmountReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'amount'; readonly amount: TypedAmount };

/** The one amount reader over the field's text: Persian digits, one "." or "٫", "," only as exact grouping. */
export function readCryptoAmount(text: string): CryptoAmountReading {
  if (text.trim() === '') return { kind: 'empty' };
  const amount = readTypedAmount(text);
  return amount === undefined ? { kind: 'invalid' } : { kind: 'amount', amount };
}

/**
 * A balance as the withdrawable row shows it and the fill writes it: the double's shortest text, a whole value
 * with ".0" (2 → "2.0"), always in positional notation (a dust balance of 5e-7 → "0.0000005", which the
 * amount reader takes back). "-" for a value that is no finite number.
 */
export function balanceText(value: number): string {
  const text = plainNumberText(value);
  if (text === undefined) return '-';
  return text.includes('.') ? text : `${text}.0`;
}
