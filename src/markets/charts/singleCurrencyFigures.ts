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

const PRICE_DECIMALS = 3;
const SMALL_PRICE_DECIMALS = 8;

/** A fixed-decimals text without the zeros at its end, nor a point left alone ("0.00001230" → "0.0000123"). */
function withoutTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/**
 * The price in USDT with three decimals and thousands separators. A price that is not zero but would read
 * as zero at three decimals (a coin at 0.0000123 USDT) gets up to eight decimals, without trailing zeros;
 * one too small even for that keeps the double's own text rather than reading as zero.
 */
export function priceInTetherText(price: number | undefined): string {
  if (price === undefined) return singleCurrencyTexts.unknown;
  const fixed = price.toFixed(PRICE_DECIMALS);
  if (price === 0 || Number(fixed) !== 0) return groupThousands(fixed);
  const small = withoutTrailingZeros(price.toFixed(SMALL_PRICE_DECIMALS));
  return Number(small) !== 0 ? small : String(price);
}

/** The change with two decimals and its sign, then "%": -0.5 gives "-0.50%"; none gives "0.0%". */
export function changeText(change: number | undefined): string {
  return (
    (change === undefined ? singleCurrencyTexts.missingFigure : change.toFixed(2)) +
    singleCurrencyTexts.percent
  );
}

/** A 24-hour high or low with two decimals and thousands separators; none gives "0.0". */
export function highLowText(value: number | undefined): string {
  return value === undefined ? singleCurrencyTexts.missingFigure : groupThousands(value.toFixed(2));
}

/** The 24-hour volume to the nearest whole number with thousands separators; none gives "نامشخص". */
export function volumeText(volume: number | undefined): string {
  if (volume === undefined) return singleCurrencyTexts.unknown;
  const whole = Math.sign(volume) * Math.round(Math.abs(volume));
  return groupThousands(BigInt(whole).toString());
}

/** The vertical range of the USDT chart here: 100 beyond the thousands around the lowest and highest price. */
export function singleCurrencyAxisRange(lowest: number, highest: number): { bottom: number; top: number } {
  return { bottom: Math.floor(lowest / 1000) * 1000 - 100, top: Math.ceil(highest / 1000) * 1000 + 100 };
}
