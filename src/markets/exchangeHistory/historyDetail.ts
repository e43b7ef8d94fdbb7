import { groupedTrimmedText, trimmedShortestText } from '../../core/format/numberTexts';
import { exchangeHistoryScreenTexts as texts } from './exchangeHistoryScreenTexts';
import { historyDateText } from './historyTime';
import type { AmountText, SideAmount } from './historyAmounts';
import type { ExchangeHistoryModel } from './models';

/** An amount of the detail page: the double's shortest text with separated thousands, without a final ".0". */
export const detailAmount = groupedTrimmedText;

const withUnit = ({ amount, unit }: SideAmount): AmountText => ({ amount: detailAmount(amount), unit });

/** The rate of a tile: the shortest text with separated thousands, without a final ".0" (61234 → "61,234"). */
export const tileRate = groupedTrimmedText;

/** What the detail page of one exchange shows, row by row. */
export interface ExchangeDetailTexts {
  /** The quantity traded, in the base currency: "value" is the base quantity whatever the side. */
  readonly amount: AmountText;
  readonly sideText: string;
  /** A row's value: a text, or an amount with its unit. */
  readonly rows: ReadonlyArray<readonly [label: string, value: string | AmountText]>;
}

/**
 * The detail page's texts. The received and paid rows follow from the side as the tile does (a buy receives
 * "value" in the base and pays "payment_value" in the quote; a sale the reverse), so an exchange never shows
 * two different received amounts. The status reads as on the tile; the time in Tehran time as the other lists.
 */
export function exchangeDetailTexts(exchange: ExchangeHistoryModel): ExchangeDetailTexts {
  const { received, paid } = exchange.amounts;
  return {
    amount: withUnit({ amount: exchange.value, unit: exchange.baseCurrency }),
    sideText: exchange.isBuy ? texts.buy : texts.sell,
    rows: [
      [texts.receivedAmount, withUnit(received)],
      [texts.paidAmount, withUnit(paid)],
      [texts.status, exchange.statusLabel],
      [texts.date, historyDateText(exchange.createdAt)],
      [texts.fee, trimmedShortestText(exchange.commission)],
      [texts.trackingCode, exchange.trackingCode],
    ],
  };
}
