import { wholeDoubleText } from '../../core/format/DoubleText';
import { NumberCleanup } from '../../core/format/NumberCleanup';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { currencyBoxTexts } from './currencyBoxTexts';

/** A rate in whole Toman with "," every three digits (58230 → "58,230"). */
export function rateText(rate: number): string {
  return groupThousands(String(rate));
}

/** A market's 24-hour change with two decimals, or "--" when the row has none. */
export function marketChangeText(change: number | undefined): string {
  return change === undefined || !Number.isFinite(change)
    ? currencyBoxTexts.missingFigure
    : change.toFixed(2);
}

/** A market's change is shown as a rise when it is zero or more, and when it is missing. */
export function marketChangeTone(change: number | undefined): 'up' | 'down' {
  return change === undefined || !(change < 0) ? 'up' : 'down';
}

/** A price in USDT as the double's shortest text, grouped (1 → "1.0", 67028.56 → "67,028.56"). */
export function priceInTetherText(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price)
    ? currencyBoxTexts.missingFigure
    : groupThousands(wholeDoubleText(price));
}

/** A price in Toman rounded to a whole number, halves away from zero, grouped (3499999.5 → "3,500,000"). */
export function priceInTomanText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return currencyBoxTexts.missingFigure;
  const whole = Math.sign(price) * Math.round(Math.abs(price));
  // Through BigInt, so that a very large price keeps its digits instead of an exponent.
  return groupThousands(BigInt(whole).toString());
}

/** The wallet's Toman total, grouped, without the ".0" of a whole value (1500000 → "1,500,000"). */
export function tomanBalanceText(total: number): string {
  return NumberCleanup.removeTrailingZero(groupThousands(wholeDoubleText(total)));
}
