import { groupedUpToDecimalsText } from '../../core/format/numberTexts';
import { exchangeHistoryTexts } from './exchangeHistoryTexts';

/** The two currencies of a market symbol ("BTC-IRT"), as the history shows them. */
export interface MarketUnits {
  /** The text before the first "-"; the whole symbol when it has none. */
  readonly base: string;
  /** The second "-"-separated part, with IRT shown as Toman; empty when the symbol has no "-". */
  readonly quote: string;
}

export function marketUnits(symbol: string): MarketUnits {
  const parts = symbol.split('-');
  const quote = parts.length > 1 ? (parts[1] ?? '') : '';
  return { base: parts[0] ?? '', quote: quote === 'IRT' ? exchangeHistoryTexts.toman : quote };
}

export interface SideAmount {
  readonly amount: number;
  /** The currency the amount is in; empty when the symbol names none. */
  readonly unit: string;
}

export interface ExchangeAmounts {
  readonly received: SideAmount;
  readonly paid: SideAmount;
}

/** What an exchange record holds of its amounts. */
export interface ExchangeAmountFields {
  readonly isBuy: boolean;
  /** The quantity of the base currency traded. */
  readonly value: number;
  /** The amount of the quote currency traded. */
  readonly paymentValue: number;
  readonly symbol: string;
}

/**
 * What the user received and paid in one exchange. "value" is always the base quantity and "payment_value" the
 * quote amount, whatever the market: a buy receives the base and pays the quote, a sale the reverse. Tile and
 * detail page both show these, so one exchange never shows two different received amounts.
 */
export function exchangeAmounts(exchange: ExchangeAmountFields): ExchangeAmounts {
  const { base, quote } = marketUnits(exchange.symbol);
  const baseSide = { amount: exchange.value, unit: base };
  const quoteSide = { amount: exchange.paymentValue, unit: quote };
  return exchange.isBuy ? { received: baseSide, paid: quoteSide } : { received: quoteSide, paid: baseSide };
}

/**
 * An amount of the history list: commas between thousands, up to 8 decimals without trailing zeros
 * (1500 → "1,500", 1234.5 → "1,234.5", 0.25 → "0.25").
 */
export function formatHistoryAmount(amount: number): string {
  return groupedUpToDecimalsText(amount, 8);
}

/** An amount's text and its unit, shown each in its own direction (`AmountWithUnit`). */
export interface AmountText {
  readonly amount: string;
  /** Empty when the symbol names none. */
  readonly unit: string;
}

/** An amount of the list with its unit. */
export function amountText({ amount, unit }: SideAmount): AmountText {
  return { amount: formatHistoryAmount(amount), unit };
}

/** An amount and its unit on one line, without a dangling blank when there is no unit. */
export function amountLabel({ amount, unit }: AmountText): string {
  return unit === '' ? amount : `${amount} ${unit}`;
}
