import { wholeDoubleText } from '../../core/format/DoubleText';
import { NumberCleanup } from '../../core/format/NumberCleanup';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import type { CurrencyData, WalletBalanceModel } from './models';
import { walletTexts } from './walletTexts';

/**
 * The amount texts of the wallet tab, with "," every three digits of the whole part. A whole double keeps
 * ".0" where the tab shows the number's shortest text (a Tether total or a crypto balance of 12 is "12.0"),
 * and loses it for Toman.
 */

/** `_removeTrailingZero`: a whole value as its integer digits (1500 → "1500"), any other as its shortest text. */
export function wholeOrShortestText(value: number): string {
  if (Number.isFinite(value) && Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}

/** A row's balance: the Toman row ("irt" in any case) without ".0", any other row as its shortest text. */
export function walletRowBalanceText(row: CurrencyData): string {
  const text =
    row.currencySlug.toLowerCase() === 'irt'
      ? wholeOrShortestText(row.balance)
      : wholeDoubleText(row.balance);
  return groupThousands(text);
}

/** A row's worth in Toman, grouped as sent, followed by the word Toman after a blank. */
export function walletRowWorthText(row: CurrencyData): string {
  return groupThousands(row.worthInToman) + walletTexts.worthSuffix;
}

/** The total in the chosen unit: Toman without a trailing ".0", Tether as its shortest text. */
export function walletTotalText(overview: WalletBalanceModel, inToman: boolean): string {
  return inToman
    ? NumberCleanup.removeTrailingZero(groupThousands(wholeDoubleText(overview.totalBalanceInIrt)))
    : groupThousands(wholeDoubleText(overview.totalBalanceInUsdt));
}

/** The unit word shown with the total and on the unit switch. */
export function walletUnitText(inToman: boolean): string {
  return inToman ? walletTexts.toman : walletTexts.tether;
}
