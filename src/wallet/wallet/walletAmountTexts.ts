import {
  groupedShortestText,
  groupedTrimmedText,
  NO_FIGURE,
  sentNumberText,
  trimmedShortestText,
} from '../../core/format/numberTexts';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import type { CurrencyData, WalletBalanceModel } from './models';
import { walletTexts } from './walletTexts';

/**
 * The amount texts of the wallet tab, with "," every three digits of the whole part. A whole double keeps
 * ".0" where the tab shows the number's shortest text (a Tether total or a crypto balance of 12 is "12.0"),
 * and loses it for Toman. A figure that is no finite number is "-".
 */

/** `_removeTrailingZero`: a whole value as its integer digits (1500 → "1500"), any other as its shortest text. */
export const wholeOrShortestText = trimmedShortestText;

/** A row's balance: the Toman row ("irt" in any case) without ".0", any other row as its shortest text. */
export function walletRowBalanceText(row: CurrencyData): string {
  return row.currencySlug.toLowerCase() === 'irt'
    ? groupedTrimmedText(row.balance)
    : groupedShortestText(row.balance);
}

/** A row's worth in Toman, grouped as sent, followed by the word Toman after a blank; "-" for no number. */
export function walletRowWorthText(row: CurrencyData): string {
  const worth = sentNumberText(row.worthInToman);
  return worth === NO_FIGURE ? NO_FIGURE : groupThousands(worth) + walletTexts.worthSuffix;
}

/** The total in the chosen unit: Toman without a trailing ".0", Tether as its shortest text. */
export function walletTotalText(overview: WalletBalanceModel, inToman: boolean): string {
  return inToman
    ? groupedTrimmedText(overview.totalBalanceInIrt)
    : groupedShortestText(overview.totalBalanceInUsdt);
}

/** The unit word shown with the total and on the unit switch. */
export function walletUnitText(inToman: boolean): string {
  return inToman ? walletTexts.toman : walletTexts.tether;
}
