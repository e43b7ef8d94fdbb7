import { colors } from '../../ui/theme/colors';
import { transactionLabelTexts } from './transactionTexts';

/**
 * The server's codes become Persian labels when a transaction is read; the history's tabs, icons and colours
 * then work on the labels. Codes are compared exactly and whole ("done" in lower case is not "DONE"); a code
 * without a label is kept as sent.
 */

function labelOf(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? (table[code] ?? code) : code;
}

export function statusLabel(code: string): string {
  return labelOf(transactionLabelTexts.status, code);
}

export function paymentLabel(code: string): string {
  return labelOf(transactionLabelTexts.payment, code);
}

export function typeLabel(code: string): string {
  return labelOf(transactionLabelTexts.type, code);
}

export function currencyLabel(code: string): string {
  return labelOf(transactionLabelTexts.currency, code);
}

/** The colours of the history's labels and icons (Material's palette). */
export const transactionColors = {
  green: colors.success,
  red: colors.red,
  blue: colors.blue,
  orange: colors.orange,
  deepOrangeAccent: colors.deepOrangeAccent,
  redAccent: colors.redAccent,
} as const;

export type TransactionColor = (typeof transactionColors)[keyof typeof transactionColors];

/** Which stock icon a row shows; the tile maps each to its picture. */
export type TransactionIcon =
  'arrowDownward' | 'arrowUpward' | 'help' | 'checkCircle' | 'errorOutline' | 'hourglass' | 'error';

export interface TypeStyle {
  readonly icon: TransactionIcon;
  readonly iconColor: TransactionColor;
}

export interface StatusStyle {
  readonly labelColor: TransactionColor;
  readonly icon: TransactionIcon;
  readonly iconColor: TransactionColor;
}

/** A deposit's green down arrow, a withdrawal's red up arrow, a blue question mark for any other type. */
export function typeStyle(label: string): TypeStyle {
  switch (label) {
    case transactionLabelTexts.type.DEPOSIT:
      return { icon: 'arrowDownward', iconColor: transactionColors.green };
    case transactionLabelTexts.type.WITHDRAW:
      return { icon: 'arrowUpward', iconColor: transactionColors.red };
    default:
      return { icon: 'help', iconColor: transactionColors.blue };
  }
}

/** The colour of the status label and its icon; a status without a known label shows red with the error mark. */
export function statusStyle(label: string): StatusStyle {
  const { status } = transactionLabelTexts;
  switch (label) {
    case status.DONE:
      return { labelColor: transactionColors.green, icon: 'checkCircle', iconColor: transactionColors.green };
    case status.NOT_PROCESSED:
      return {
        labelColor: transactionColors.deepOrangeAccent,
        icon: 'errorOutline',
        iconColor: transactionColors.deepOrangeAccent,
      };
    case status.PENDING:
      return {
        labelColor: transactionColors.orange,
        icon: 'hourglass',
        iconColor: transactionColors.redAccent,
      };
    case status.FAILED:
      return {
        labelColor: transactionColors.redAccent,
        icon: 'error',
        iconColor: transactionColors.redAccent,
      };
    default:
      return { labelColor: transactionColors.red, icon: 'error', iconColor: transactionColors.redAccent };
  }
}
