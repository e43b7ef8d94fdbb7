import {
  fixedDecimalsText,
  groupedShortestText,
  groupedTrimmedText,
  roundedWholeGroupedText,
  sentNumberText,
  truncatedWholeText,
  NO_FIGURE,
} from '../../core/format/numberTexts';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { currencyBoxTexts } from './currencyBoxTexts';

/** A rate in whole Toman with "," every three digits (58230 → "58,230"). */
export function rateText(rate: number): string {
  return groupThousands(truncatedWholeText(rate));
}

/** A market's 24-hour change with two decimals, or "--" when the row has none. */
export function marketChangeText(change: number | undefined): string {
  return change === undefined ? currencyBoxTexts.missingFigure : fixedDecimalsText(change, 2);
}

/** A market's change is shown as a rise when it is zero or more, and when it is missing. */
export function marketChangeTone(change: number | undefined): 'up' | 'down' {
  return change === undefined || !(change < 0) ? 'up' : 'down';
}

/**
 * The change figure of a box: "% " before the change as the server sent it, or "-" alone when the text
 * spells no number ("% NaN" would read as a figure).
 */
export function percentFigure(change: string): string {
  const figure = sentNumberText(change);
  return figure === NO_FIGURE ? NO_FIGURE : currencyBoxTexts.percentPrefix + figure;
}

/** A coin box's price in USDT: the double's shortest text, grouped (1 → "1.0", 67028.56 → "67,028.56"). */
export function shortestTetherPriceText(price: number | undefined): string {
  return price === undefined ? currencyBoxTexts.missingFigure : groupedShortestText(price);
}

/** A price in Toman rounded to a whole number, halves away from zero, grouped (3499999.5 → "3,500,000"). */
export function priceInTomanText(price: number | undefined): string {
  return price === undefined ? currencyBoxTexts.missingFigure : roundedWholeGroupedText(price);
}

/** The wallet's Toman total, grouped, without the ".0" of a whole value (1500000 → "1,500,000"). */
export const tomanBalanceText = groupedTrimmedText;
