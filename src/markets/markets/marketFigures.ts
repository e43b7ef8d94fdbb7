import { wholeDoubleText } from '../../core/format/DoubleText';
import { truncatedWholeText } from '../../core/format/numberTexts';
import type { CryptoData } from './models';

/**
 * The price a row of the list shows before grouping: on the Toman base the Toman price cut to a whole
 * number, on the Tether base the price in USDT as the double's shortest text (1 → "1.0"); no value counts as 0.
 */
export function listPriceText(row: CryptoData, tomanBase: boolean): string {
  return tomanBase
    ? truncatedWholeText(row.price.priceSell ?? 0)
    : wholeDoubleText(row.price.priceInTether ?? 0);
}

/** The price a row of the search sheet shows: always the double's shortest text (1234567 → "1234567.0"). */
export function sheetPriceText(row: CryptoData, tomanBase: boolean): string {
  return wholeDoubleText((tomanBase ? row.price.priceSell : row.price.priceInTether) ?? 0);
}

/** The size of the 24-hour change without its sign (2.5 for +2.5 and -2.5); no value counts as 0. */
export function changeSizeText(change: number | undefined): string {
  return wholeDoubleText(Math.abs(change ?? 0));
}

/** A fall is shown in red, anything else (no value included) in green. */
export function isFall(change: number | undefined): boolean {
  return (change ?? 0) < 0;
}
