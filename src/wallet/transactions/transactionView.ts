import { groupedShortestText } from '../../core/format/numberTexts';
import type { TransactionModel } from './models';
import { formatTransactionDate } from './transactionDate';
import { statusStyle, typeStyle, type StatusStyle, type TypeStyle } from './transactionLabels';
import { transactionLabelTexts, transactionTexts } from './transactionTexts';

/** The filter of the tab that lists every transaction. */
export const ALL_TRANSACTIONS = 'ALL';

/** The history's tabs in order, with the filter each applies; the screen opens on the last one. */
export const transactionTabs: readonly { readonly title: string; readonly filter: string }[] = [
  { title: transactionTexts.depositTab, filter: transactionLabelTexts.type.DEPOSIT },
  { title: transactionTexts.withdrawalTab, filter: transactionLabelTexts.type.WITHDRAW },
  { title: transactionTexts.allTab, filter: ALL_TRANSACTIONS },
];

export const INITIAL_TRANSACTION_TAB = transactionTabs.length - 1;

/**
 * The rows of one tab, in list order: all of them under `ALL_TRANSACTIONS`, else those whose type label is
 * the filter. A type without a label (or none at all) is listed only under "all".
 */
export function transactionsForTab(
  transactions: readonly TransactionModel[],
  filter: string,
): readonly TransactionModel[] {
  return filter === ALL_TRANSACTIONS ? transactions : transactions.filter((row) => row.type === filter);
}

/** The amount as the double's shortest text (1500 → "1,500.0") with "," in its whole part; "-" without a value. */
export function transactionAmountText(transaction: TransactionModel): string {
  return transaction.value === undefined ? transactionTexts.noAmount : groupedShortestText(transaction.value);
}

const SHORTEN_FROM = 31;
const KEPT_EACH_END = 13;

/** A text of 31 characters or more as its first 13, "..." and its last 13; a shorter one whole. */
export function shortenText(text: string): string {
  if (text.length < SHORTEN_FROM) return text;
  return `${text.slice(0, KEPT_EACH_END)}...${text.slice(-KEPT_EACH_END)}`;
}

/** The date text of the creation time, else of the update time; `undefined` when it has neither. */
export function transactionDateText(transaction: TransactionModel): string | undefined {
  const date = transaction.createdAt ?? transaction.updatedAt;
  return date === undefined ? undefined : formatTransactionDate(date);
}

/** What one history row shows. */
export interface TransactionTileView {
  readonly typeLabel: string;
  readonly typeStyle: TypeStyle;
  readonly amountText: string;
  readonly currencyLabel: string;
  readonly statusLabel: string;
  readonly statusStyle: StatusStyle;
  /** None when the transaction has neither time: the row then shows no date rather than an invented one. */
  readonly dateText: string | undefined;
}

export function transactionTileView(transaction: TransactionModel): TransactionTileView {
  const type = transaction.type ?? transactionTexts.unknown;
  const status = transaction.status ?? transactionTexts.unknown;
  return {
    typeLabel: type,
    typeStyle: typeStyle(type),
    amountText: transactionAmountText(transaction),
    currencyLabel: transaction.currency ?? transactionTexts.unknownCurrency,
    statusLabel: status,
    statusStyle: statusStyle(status),
    dateText: transactionDateText(transaction),
  };
}

/** What the detail page of one transaction shows. */
export interface TransactionDetailView {
  /** The large line: the amount, two blanks and the currency. */
  readonly headline: string;
  /** The line under it: the type, a blank and the status. */
  readonly subline: string;
  /** The value of the amount row: the amount, a blank and the currency. */
  readonly amountRow: string;
  readonly status: string;
  /** The date text, or `transactionTexts.unknown` when the transaction has neither time. */
  readonly date: string;
  readonly network: string;
  readonly address: string;
  /** The hash as shown: shortened, or `transactionTexts.unknownHash`. */
  readonly hashText: string;
  /** The whole hash for the copy button; none (and no copy button) when the transaction has no hash. */
  readonly copyableHash: string | undefined;
}

export function transactionDetailView(transaction: TransactionModel): TransactionDetailView {
  const amount = transactionAmountText(transaction);
  const currency = transaction.currency ?? transactionTexts.unknownCurrency;
  const type = transaction.type ?? transactionTexts.unknown;
  const status = transaction.status ?? transactionTexts.unknown;
  // A blank hash names no transaction on any chain; it is shown and copied as no hash at all.
  const hash =
    transaction.hash !== undefined && transaction.hash.trim() !== '' ? transaction.hash : undefined;
  return {
    headline: `${amount}  ${currency}`,
    subline: `${type} ${status}`,
    amountRow: `${amount} ${currency}`,
    status,
    date: transactionDateText(transaction) ?? transactionTexts.unknown,
    network: transaction.network ?? transactionTexts.unknown,
    address: transaction.to ?? transactionTexts.unknownAddress,
    hashText: hash === undefined ? transactionTexts.unknownHash : shortenText(hash),
    copyableHash: hash,
  };
}
