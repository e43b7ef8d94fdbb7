import {
  fixedDecimalsText,
  NO_FIGURE,
  roundedWholeGroupedText,
  threeDecimalPriceText,
} from '../../core/format/numberTexts';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import type { CryptoData } from '../markets/models';
import { singleCurrencyTexts } from './singleCurrencyTexts';

/** The market's code: its symbol before the first "-" (the whole symbol without one): "BTC" of "BTC-IRT". */
export function marketCode(row: CryptoData): string {
  const dash = row.symbol.indexOf('-');
  return dash === -1 ? row.symbol : row.symbol.slice(0, dash);
}

/** The page charts the USDT/Toman history for the USDT market, any other coin on the outside chart. */
export function isUsdtMarket(row: CryptoData): boolean {
  return marketCode(row).toUpperCase() === 'USDT';
}

/** The symbol handed to the outside chart: the base currency's slug upper-cased. */
export function chartSymbol(row: CryptoData): string {
  return row.baseCurrency.slug.toUpperCase();
}

/**
 * The price in USDT of a market page: three decimals with thousands separators, up to eight for a price
 * that would read as zero at three (`threeDecimalPriceText`); none gives "نامشخص".
 */
export function threeDecimalTetherPriceText(price: number | undefined): string {
  return price === undefined ? singleCurrencyTexts.unknown : threeDecimalPriceText(price);
}

/** The change with two decimals and its sign, then "%": -0.5 gives "-0.50%"; none gives "0.0%", NaN "-". */
export function changeText(change: number | undefined): string {
  if (change === undefined) return singleCurrencyTexts.missingFigure + singleCurrencyTexts.percent;
  const figure = fixedDecimalsText(change, 2);
  return figure === NO_FIGURE ? NO_FIGURE : figure + singleCurrencyTexts.percent;
}

/** A 24-hour high or low with two decimals and thousands separators; none gives "0.0". */
export function highLowText(value: number | undefined): string {
  return value === undefined
    ? singleCurrencyTexts.missingFigure
    : groupThousands(fixedDecimalsText(value, 2));
}

/** The 24-hour volume to the nearest whole number with thousands separators; none gives "نامشخص". */
export function volumeText(volume: number | undefined): string {
  return volume === undefined ? singleCurrencyTexts.unknown : roundedWholeGroupedText(volume);
}

/** The vertical range of the USDT chart here: 100 beyond the thousands around the lowest and highest price. */
export function singleCurrencyAxisRange(lowest: number, highest: number): { bottom: number; top: number } {
  return { bottom: Math.floor(lowest / 1000) * 1000 - 100, top: Math.ceil(highest / 1000) * 1000 + 100 };
}
