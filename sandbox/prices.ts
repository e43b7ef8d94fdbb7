import { ASSETS, TOMAN, USDT, assetOf, type SandboxAsset } from './assets.ts';
import {
  compareDecimals,
  divideDecimals,
  formatUnits,
  multiplyDecimals,
  roundDecimal,
  subtractDecimals,
  toFixedDecimal,
  type Rounding,
} from './decimal.ts';

/**
 * One price source per asset, driven by the sandbox clock, that every price the sandbox gives reads: the
 * wallet's worth, the market list, the USDT price, the price history, quotes and orders. Being one
 * function of (seed, asset, time), two readers at the same moment never disagree, and a test that sets the
 * clock knows every price in advance.
 *
 * Units: a price is what one whole unit of the asset costs in the price unit, as an exact decimal text:
 * Toman ("irt") prices are whole numbers; USDT ("usdt") prices carry the asset's `usdtDecimals`. The
 * curve moves in ticks of `PRICE_TICK_MS`, so a quote and the order placed a moment later agree.
 */

export type PriceUnit = 'irt' | 'usdt';

export interface AssetPrice {
  slug: string;
  unit: PriceUnit;
  /** The start of the tick the price belongs to (ISO 8601, UTC). */
  at: string;
  /** The middle of the market. */
  mid: string;
  /** What the user pays per unit when buying from the exchange (above `mid`). */
  buy: string;
  /** What the user gets per unit when selling to the exchange (below `mid`). */
  sell: string;
}

export interface AssetPriceSummary extends AssetPrice {
  /** The change of `mid` against 24 hours earlier, in percent with exactly two decimals ("-1.25"). */
  change24h: string;
  /** The highest and lowest `mid` of the last 24 hours (sampled every 5 minutes, and now). */
  high24h: string;
  low24h: string;
}

export interface PricePoint {
  at: string;
  /** The middle price at that moment. */
  price: string;
}

export const PRICE_TICK_MS = 10_000;
export const DEFAULT_PRICE_SEED = 1;
/** The most points one history may hold, so a mistyped step cannot stall the sandbox. */
export const MAX_HISTORY_POINTS = 20_000;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Waves of value noise, long to short. Their amplitudes (fractions of the base price, before the asset's
 * volatility) add up to under 9 %, so the curve wanders like a market yet never leaves its band.
 */
const OCTAVES = [
  { periodMs: 14 * DAY, amplitude: 0.04 },
  { periodMs: 2 * DAY, amplitude: 0.022 },
  { periodMs: 6 * HOUR, amplitude: 0.012 },
  { periodMs: HOUR, amplitude: 0.006 },
  { periodMs: 10 * MINUTE, amplitude: 0.003 },
  { periodMs: MINUTE, amplitude: 0.001 },
] as const;

const HIGH_LOW_STEP_MS = 5 * MINUTE;
/** Decimals of a Toman price in USDT: 1 Toman is a few hundred-thousandths of a USDT. */
const TOMAN_IN_USDT_DECIMALS = 8;

/** A 32-bit integer hash of a few integers (a Murmur3-style mix), the same on every run and machine. */
function hashInts(values: readonly number[]): number {
  let hash = 0x9e3779b9;
  for (const value of values) {
    let k = Math.imul(value | 0, 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    hash ^= k;
    hash = Math.imul((hash << 13) | (hash >>> 19), 5) + 0xe6546b64;
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

function hashText(text: string): number {
  return hashInts([...text].map((char) => char.codePointAt(0) ?? 0));
}

/** Smooth noise in [-1, 1]: random values at whole `x`, eased between them. */
function valueNoise(seed: number, key: number, octave: number, x: number): number {
  const cell = Math.floor(x);
  const at = (index: number) => (hashInts([seed, key, octave, index]) / 0xffffffff) * 2 - 1;
  const fraction = x - cell;
  const eased = fraction * fraction * (3 - 2 * fraction);
  const from = at(cell);
  return from + (at(cell + 1) - from) * eased;
}

function unitAsset(unit: PriceUnit): SandboxAsset {
  return unit === 'irt' ? TOMAN : USDT;
}

/** Decimals of a price of `asset` in `unit`. */
function priceDecimals(asset: SandboxAsset, unit: PriceUnit): number {
  if (unit === 'irt') return 0;
  if (asset.slug === TOMAN.slug) return TOMAN_IN_USDT_DECIMALS;
  return asset.price?.usdtDecimals ?? 0;
}

interface Quote {
  readonly mid: string;
  readonly buy: string;
  readonly sell: string;
}

/** Enough for every asset's day of summary points several times over; the memory stays small. */
const MAX_KNOWN_QUOTES = 50_000;

export class PriceSource {
  private readonly now: () => Date;
  private readonly seed: number;

  constructor(options: { now: () => Date; seed?: number }) {
    this.now = options.now;
    this.seed = options.seed ?? DEFAULT_PRICE_SEED;
  }

  /** The assets that have a price of their own (every asset but Toman). */
  get pricedAssets(): SandboxAsset[] {
    return ASSETS.filter((asset) => asset.price);
  }

  /** The buy, sell and middle price of one whole `slug` in `unit` at `at` (now by default). */
  price(slug: string, unit: PriceUnit, at: Date = this.now()): AssetPrice {
    const asset = assetOf(slug);
    const tick = Math.floor(at.getTime() / PRICE_TICK_MS) * PRICE_TICK_MS;
    const quote = this.quoteAt(asset, unit, tick);
    return { slug: asset.slug, unit, at: new Date(tick).toISOString(), ...quote };
  }

  /** The price now with its 24-hour change, high and low. */
  summary(slug: string, unit: PriceUnit, at: Date = this.now()): AssetPriceSummary {
    const current = this.price(slug, unit, at);
    const dayAgo = this.price(slug, unit, new Date(at.getTime() - DAY)).mid;
    const mids = this.history(slug, unit, new Date(at.getTime() - DAY), at, HIGH_LOW_STEP_MS).map(
      (point) => point.price,
    );
    mids.push(current.mid);
    let high = current.mid;
    let low = current.mid;
    for (const mid of mids) {
      if (compareDecimals(mid, high) > 0) high = mid;
      if (compareDecimals(mid, low) < 0) low = mid;
    }
    return { ...current, change24h: percentChange(dayAgo, current.mid), high24h: high, low24h: low };
  }

  /**
   * The middle price at `from`, `from + stepMs`, … up to and with `to`. Throws a `RangeError` for a step
   * that is not positive, an end before the start, or more than `MAX_HISTORY_POINTS` points.
   */
  history(slug: string, unit: PriceUnit, from: Date, to: Date, stepMs: number): PricePoint[] {
    const start = from.getTime();
    const end = to.getTime();
    if (!(stepMs > 0) || !Number.isFinite(stepMs)) throw new RangeError('the step must be a positive time');
    if (!(end >= start)) throw new RangeError('the end must not come before the start');
    if ((end - start) / stepMs + 1 > MAX_HISTORY_POINTS) throw new RangeError('too many points');
    const points: PricePoint[] = [];
    for (let time = start; time <= end; time += stepMs) {
      const at = new Date(time);
      points.push({ at: at.toISOString(), price: this.price(slug, unit, at).mid });
    }
    return points;
  }

  /**
   * What `units` (the smallest units of `slug`, as the ledger counts them) are worth in `unit` at the middle
   * price, rounded down to the unit's own decimals (whole Toman, or a millionth of a USDT).
   */
  worth(slug: string, units: bigint, unit: PriceUnit, at: Date = this.now()): string {
    const asset = assetOf(slug);
    const target = unitAsset(unit);
    const amount = formatUnits(units, asset.decimals);
    if (asset.slug === target.slug) return amount;
    if (asset.slug === TOMAN.slug) {
      return divideDecimals(amount, this.price(USDT.slug, 'irt', at).mid, target.decimals, 'down');
    }
    return multiplyDecimals(amount, this.price(asset.slug, unit, at).mid, target.decimals, 'down');
  }

  /** The curve's middle price of a priced asset in its own unit (Toman for USDT, USDT for the others). */
  private curve(asset: SandboxAsset, tick: number): string {
    const model = asset.price;
    if (!model) throw new RangeError(`${asset.slug} has no price curve`);
    const key = hashText(asset.slug);
    let swing = 0;
    OCTAVES.forEach(({ periodMs, amplitude }, octave) => {
      swing += amplitude * valueNoise(this.seed, key, octave, tick / periodMs);
    });
    const decimals = asset.slug === USDT.slug ? 0 : model.usdtDecimals;
    // The float only draws the curve; from here on every price is exact decimal text.
    return roundDecimal(
      (Number(model.base) * (1 + model.volatility * swing)).toFixed(decimals + 2),
      decimals,
      'halfUp',
    );
  }

  /**
   * The quotes worked out so far: a quote depends on the seed, the asset, the unit and the tick alone, and a
   * 24-hour summary asks for hundreds of them, mostly the same ones as the request before.
   */
  private readonly quotes = new Map<string, Quote>();

  private quoteAt(asset: SandboxAsset, unit: PriceUnit, tick: number): Quote {
    const key = `${asset.slug} ${unit} ${tick}`;
    const known = this.quotes.get(key);
    if (known) return known;
    if (this.quotes.size >= MAX_KNOWN_QUOTES) this.quotes.clear();
    const quote = this.workOutQuote(asset, unit, tick);
    this.quotes.set(key, quote);
    return quote;
  }

  private workOutQuote(asset: SandboxAsset, unit: PriceUnit, tick: number): Quote {
    const decimals = priceDecimals(asset, unit);
    if (asset.slug === unitAsset(unit).slug) return { mid: '1', buy: '1', sell: '1' };
    if (asset.slug === TOMAN.slug) {
      // Toman in USDT is the inverse of USDT in Toman: buying Toman is selling USDT.
      const usdt = this.quoteAt(USDT, 'irt', tick);
      return {
        mid: divideDecimals('1', usdt.mid, decimals, 'halfUp'),
        buy: divideDecimals('1', usdt.sell, decimals, 'up'),
        sell: divideDecimals('1', usdt.buy, decimals, 'down'),
      };
    }
    const spreadBps = asset.price?.spreadBps ?? 0;
    if (asset.slug === USDT.slug || unit === 'usdt') {
      const mid = this.curve(asset, tick);
      return {
        mid,
        buy: spread(mid, spreadBps, decimals, 'up'),
        sell: spread(mid, -spreadBps, decimals, 'down'),
      };
    }
    // A coin in Toman is its USDT price times USDT's Toman price, side by side, so that buying a coin with
    // Toman costs what buying USDT and then the coin would.
    const inUsdt = this.quoteAt(asset, 'usdt', tick);
    const usdt = this.quoteAt(USDT, 'irt', tick);
    return {
      mid: multiplyDecimals(inUsdt.mid, usdt.mid, decimals, 'halfUp'),
      buy: multiplyDecimals(inUsdt.buy, usdt.buy, decimals, 'up'),
      sell: multiplyDecimals(inUsdt.sell, usdt.sell, decimals, 'down'),
    };
  }
}

/** `mid` moved by half of `bps` basis points (the other half lies on the other side of the middle). */
function spread(mid: string, bps: number, decimals: number, rounding: Rounding): string {
  const scaledUp = multiplyDecimals(mid, String(20_000 + bps), 40, 'down');
  return divideDecimals(scaledUp, '20000', decimals, rounding);
}

/** `(to - from) / from` in percent, with exactly two decimals. */
function percentChange(from: string, to: string): string {
  const difference = multiplyDecimals(subtractDecimals(to, from), '100', 40, 'down');
  return toFixedDecimal(divideDecimals(difference, from, 2, 'halfUp'), 2);
}
