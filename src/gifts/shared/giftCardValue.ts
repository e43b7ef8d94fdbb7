import { readTypedAmount, WHOLE_AMOUNT } from '../../core/format/amountReader';
import { wholeDoubleText } from '../../core/format/DoubleText';
import { groupThousands, removeGrouping } from '../../core/format/ThousandsGrouping';
import type { AmountUnit } from '../../ui/fields/amountUnits';
import { WalletError, WalletLoading, WalletSuccess, type WalletState } from '../../wallet/wallet/bloc';
import { giftCardFormTexts as texts } from './giftCardFormTexts';

/** The units a gift card, single or of a group, is worth. */
export type GiftCardCurrency = 'USDT' | 'IRT';

/** The least worth the form's line asks for; the server decides what it takes. */
const USDT_MINIMUM = 5;
const TOMAN_MINIMUM = 1_000_000;

/** The card's units after a choice in the value field's menu. */
export function unitOfChoice(choice: AmountUnit): GiftCardCurrency {
  return choice === 'toman' ? 'IRT' : 'USDT';
}

/** The value field's hint and label for the units. */
export function valueFieldTexts(unit: GiftCardCurrency): { hint: string; label: string } {
  return unit === 'IRT'
    ? { hint: texts.tomanHint, label: texts.tomanLabel }
    : { hint: texts.usdtHint, label: texts.usdtLabel };
}

/** The text an edit put in: what stands between the parts the old and the new text share at both ends. */
function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  return newText.slice(start, newText.length - end);
}

const wholePartOf = (text: string) => {
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
};

/** The text's commas are the field's own: none, or exactly where the field puts them. */
function commasAreTheFields(text: string): boolean {
  const whole = wholePartOf(text);
  return !whole.includes(',') || groupThousands(removeGrouping(whole)) === whole;
}

/**
 * The value field's text after an edit: without separators, regrouped by threes before the first ".", the
 * part after it kept up to a second ".", which goes with what follows it ("1234567" → "1,234,567",
 * "1234.5.6" → "1,234.5"). A "," the user typed is theirs: while one stands in the text it stays as typed,
 * and the amount reader decides, so "0,5" is never read as 5.
 */
export function valueFieldText(oldText: string, newText: string): string {
  if (insertedText(oldText, newText).includes(',') || !commasAreTheFields(oldText)) return newText;
  const plain = removeGrouping(newText);
  const point = plain.indexOf('.');
  if (point === -1) return groupThousands(plain);
  const rest = plain.slice(point + 1);
  const second = rest.indexOf('.');
  return `${groupThousands(plain.slice(0, point))}.${second === -1 ? rest : rest.slice(0, second)}`;
}

/**
 * The line under the value field as the text changes: the unit's least worth while the text is no amount or
 * is below it; none for an empty field. It only informs.
 */
export function valueMinimumLine(text: string, unit: GiftCardCurrency): string | undefined {
  if (text === '') return undefined;
  const amount = readTypedAmount(text);
  if (unit === 'IRT')
    return amount === undefined || amount.value < TOMAN_MINIMUM ? texts.tomanMinimum : undefined;
  return amount === undefined || amount.value < USDT_MINIMUM ? texts.usdtMinimum : undefined;
}

/**
 * The worth a creation sends, as plain digits: a Toman worth a positive whole number, a Tether worth a
 * positive decimal. Anything else, an empty field included, is refused before sending with the reason.
 */
export function worthToSend(text: string, unit: GiftCardCurrency): { digits: string } | { refusal: string } {
  const amount = readTypedAmount(text, unit === 'IRT' ? WHOLE_AMOUNT : {});
  if (amount === undefined || !(amount.value > 0)) return { refusal: texts.invalidValue };
  return { digits: amount.digits };
}

/** What the balance row shows of the app-wide wallet for the units. */
export type BalanceView =
  | { kind: 'loading' }
  | { kind: 'amount'; text: string }
  | { kind: 'error'; text: string }
  | { kind: 'none'; text: string };

export function balanceView(state: WalletState, unit: GiftCardCurrency): BalanceView {
  if (state instanceof WalletLoading) return { kind: 'loading' };
  if (state instanceof WalletError) return { kind: 'error', text: texts.balanceError };
  if (!(state instanceof WalletSuccess)) return { kind: 'none', text: texts.balanceNoData };
  const text = unit === 'USDT' ? wholeDoubleText(state.usdtConfrimedBalance) : state.tomanBalanceFormatted;
  return { kind: 'amount', text: groupThousands(text) };
}
