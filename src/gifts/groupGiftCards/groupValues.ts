import { readTypedAmount, WHOLE_AMOUNT } from '../../core/format/amountReader';
import { giftCardFormTexts as formTexts } from '../shared/giftCardFormTexts';
import { groupGiftCardTexts as texts } from './groupGiftCardTexts';

export type Checked<T> = { readonly value: T } | { readonly refusal: string };

/**
 * A group card's worth as plain digits: a positive whole number in either unit, no larger than a JSON number
 * holds exactly. An empty field or one that is no amount is refused as the value field refuses; a fraction
 * with the reason that the worth is whole. The minimums are only the field's line: the server decides.
 */
export function groupWorth(text: string): Checked<string> {
  const whole = readTypedAmount(text, WHOLE_AMOUNT);
  if (whole !== undefined)
    return whole.value > 0 ? { value: whole.digits } : { refusal: formTexts.invalidValue };
  // An amount written with a point ("5.5", "5.0") is readable, but a group card's worth has none.
  const written = readTypedAmount(text);
  return written !== undefined && written.value > 0 && written.value <= Number.MAX_SAFE_INTEGER
    ? { refusal: texts.wholeValue }
    : { refusal: formTexts.invalidValue };
}

/** The number of cards: a whole number of at least 1 (the field's hint of 2 is the server's to hold). */
export function groupCount(text: string): Checked<number> {
  const count = readTypedAmount(text, WHOLE_AMOUNT);
  return count !== undefined && count.value >= 1 ? { value: count.value } : { refusal: texts.invalidCount };
}

/** The code as typed; only an empty one is refused. */
export function groupCode(text: string): Checked<string> {
  return text.trim() === '' ? { refusal: formTexts.emptyCode } : { value: text };
}
