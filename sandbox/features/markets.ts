import type { Context } from 'hono';
import { toJalaali } from 'jalaali-js';
import { ASSETS, TOMAN, findAsset, type SandboxAsset } from '../assets.ts';
import { divideDecimals } from '../decimal.ts';
import type { SandboxFeature } from '../feature.ts';
import { JsonDecimal, exactJson } from '../http.ts';
import type { SandboxState } from '../state.ts';
import { NORMAL_LEVEL } from './account.ts';
import { tradeLimitsOf } from './tradeLimits.ts';

/**
 * The market data every visitor may read, logged in or not: the currencies the exchange trades with their
 * prices and trade limits ("/v2/market/currencies"), the markets against Toman with their 24-hour figures
 * ("/v2/market"), one asset's price in Toman ("/v1/exchange/price/symbol/<SYMBOL>") and a price history
 * ("/v2/price/history"). Every price is read from the sandbox's one price source at the clock's now, so the
 * list, the USDT price, the chart, the wallet's worth, quotes and orders agree at any moment.
 */

const HOUR_MS = 3_600_000;
const TIME_FRAMES: Readonly<Record<string, number>> = { HOURLY: HOUR_MS, DAILY: 24 * HOUR_MS };
/** The most rows one page of a list may hold. */
export const MAX_PAGE_LIMIT = 1000;
/** Iran keeps UTC+03:30 all year. */
const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;

/** What a day of trading turns over per market, in USDT: it gives each market a plausible 24-hour volume. */
const DAILY_TURNOVER_USDT: Readonly<Record<string, string>> = {
  usdt: '2400000',
  btc: '1800000',
  eth: '950000',
  bnb: '240000',
  trx: '180000',
  ton: '120000',
  sol: '310000',
  xrp: '160000',
  doge: '140000',
  ltc: '70000',
};

const decimal = (text: string) => new JsonDecimal(text);

type Paging = { page: number; limit: number } | { error: string };

/** "page" counts from 0; "limit" from 1 to `MAX_PAGE_LIMIT`; both optional. */
function pagingOf(c: Context): Paging {
  const read = (key: string, fallback: number, min: number, max: number) => {
    const value = c.req.query(key);
    if (value === undefined || value === '') return fallback;
    if (!/^\d+$/.test(value)) return undefined;
    const number = Number(value);
    return number >= min && number <= max ? number : undefined;
  };
  const page = read('page', 0, 0, Number.MAX_SAFE_INTEGER);
  const limit = read('limit', MAX_PAGE_LIMIT, 1, MAX_PAGE_LIMIT);
  if (page === undefined || limit === undefined) {
    return { error: `page must be a whole number from 0, limit one from 1 to ${MAX_PAGE_LIMIT}` };
  }
  return { page, limit };
}

function pageOf<T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): T[] {
  return rows.slice(page * limit, page * limit + limit);
}

const pricedAssets = (): SandboxAsset[] => ASSETS.filter((asset) => asset.price);

/** One currency of the exchange: its names, icon, prices now and trade limits. */
export function currencyItem(state: SandboxState, asset: SandboxAsset, at: Date): Record<string, unknown> {
  const inToman = state.prices.price(asset.slug, 'irt', at);
  const inTether = state.prices.price(asset.slug, 'usdt', at);
  const limits = tradeLimitsOf(asset.slug);
  return {
    id: asset.id,
    slug: asset.slug,
    full_name: asset.fullName,
    persian_name: asset.persianName,
    icon: asset.iconPath,
    decimals: asset.decimals,
    price: {
      price_buy: decimal(inToman.buy),
      price_sell: decimal(inToman.sell),
      price_in_tether: decimal(inTether.mid),
    },
    limitation: {
      trade_min_quantity: decimal(limits.minQuantity),
      trade_max_quantity: decimal(limits.maxQuantity),
      trade_min_quantity_in_irt: decimal(limits.minInIrt),
      trade_min_quantity_in_tether: decimal(limits.minInTether),
      gift_min_quantity: decimal(limits.giftMinQuantity),
      gift_max_quantity: decimal(limits.giftMaxQuantity),
    },
  };
}

function marketCurrency(asset: SandboxAsset): Record<string, unknown> {
  return {
    slug: asset.slug,
    decimals: asset.decimals,
    full_name: asset.fullName,
    persian_name: asset.persianName,
    icon_url: asset.iconPath,
  };
}

/** The market of `asset` against Toman ("BTC-IRT") with its prices and 24-hour figures in Toman. */
export function marketRow(state: SandboxState, asset: SandboxAsset, at: Date): Record<string, unknown> {
  const summary = state.prices.summary(asset.slug, 'irt', at);
  const inTether = state.prices.price(asset.slug, 'usdt', at).mid;
  const turnover = DAILY_TURNOVER_USDT[asset.slug] ?? '0';
  return {
    id: asset.id,
    symbol: `${asset.symbol}-${TOMAN.symbol}`,
    status: 'ACTIVE',
    high_24h: decimal(summary.high24h),
    low_24h: decimal(summary.low24h),
    change_24h: decimal(summary.change24h),
    volume_24h: decimal(divideDecimals(turnover, inTether, Math.min(asset.decimals, 8), 'down')),
    price: {
      price_buy: decimal(summary.buy),
      price_sell: decimal(summary.sell),
      price_in_tether: decimal(inTether),
    },
    base_currency: marketCurrency(asset),
    quote_currency: marketCurrency(TOMAN),
  };
}

/** The price of one whole `asset` in Toman as the dashboard's price reply gives it. */
export function tomanPrice(state: SandboxState, asset: SandboxAsset, at: Date): Record<string, unknown> {
  const summary = state.prices.summary(asset.slug, 'irt', at);
  return {
    symbol: asset.symbol,
    price_buy: decimal(summary.buy),
    price_sell: decimal(summary.sell),
    past24: decimal(summary.change24h),
    day_high: decimal(summary.high24h),
    day_low: decimal(summary.low24h),
    comission: NORMAL_LEVEL.exchange_fee,
  };
}

/** A moment as a Jalali date at Tehran's wall-clock time, "yyyy/MM/dd HH:mm:ss" in Latin digits. */
export function tehranJalaliText(at: Date): string {
  const tehran = new Date(at.getTime() + TEHRAN_OFFSET_MS);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  const two = (value: number) => String(value).padStart(2, '0');
  const time = [tehran.getUTCHours(), tehran.getUTCMinutes(), tehran.getUTCSeconds()].map(two).join(':');
  return `${jy}/${two(jm)}/${two(jd)} ${time}`;
}

type HistoryQuery = { asset: SandboxAsset; stepMs: number; from: Date; to: Date } | { error: string };

function historyQueryOf(c: Context): HistoryQuery {
  const symbol = c.req.query('symbol') ?? '';
  // Only markets against Toman: their prices are whole, as the history's integer prices must be.
  const match = /^([A-Za-z0-9]+)IRT$/i.exec(symbol);
  const asset = match?.[1] ? findAsset(match[1]) : undefined;
  if (!asset?.price) return { error: 'symbol must be a market against Toman, such as USDTIRT' };
  const stepMs = TIME_FRAMES[c.req.query('timeFrame') ?? ''];
  if (stepMs === undefined)
    return { error: `timeFrame must be one of ${Object.keys(TIME_FRAMES).join(', ')}` };
  const time = (key: string) => {
    const value = c.req.query(key);
    const date = value ? new Date(value) : undefined;
    return date && !Number.isNaN(date.getTime()) ? date : undefined;
  };
  const from = time('startTime');
  const to = time('endTime');
  if (!from || !to) return { error: 'startTime and endTime must be ISO 8601 times' };
  if (to < from) return { error: 'endTime must not come before startTime' };
  return { asset, stepMs, from, to };
}

export const marketsFeature: SandboxFeature = {
  name: 'markets',
  register(api, state) {
    api.get('/v2/market/currencies', (c) => {
      const paging = pagingOf(c);
      if ('error' in paging) return c.json({ message: paging.error }, 400);
      const at = state.now();
      return exactJson({ data: pageOf(ASSETS, paging).map((asset) => currencyItem(state, asset, at)) });
    });

    api.get('/v2/market', (c) => {
      const paging = pagingOf(c);
      if ('error' in paging) return c.json({ message: paging.error }, 400);
      const symbol = (c.req.query('symbol') ?? '').toUpperCase();
      const status = (c.req.query('status') ?? '').toUpperCase();
      const at = state.now();
      const rows = pricedAssets()
        .map((asset) => marketRow(state, asset, at))
        .filter((row) => (!symbol || row['symbol'] === symbol) && (!status || row['status'] === status));
      return exactJson({ data: pageOf(rows, paging) });
    });

    api.get('/v1/exchange/price/symbol/:symbol', (c) => {
      const asset = findAsset(c.req.param('symbol'));
      if (!asset?.price) return c.json({ message: 'no price for this symbol' }, 404);
      return exactJson(tomanPrice(state, asset, state.now()));
    });

    // The price at every whole step within the window, and never beyond the sandbox's now: a chart asked
    // for the future ends at the present.
    api.get('/v2/price/history', (c) => {
      const query = historyQueryOf(c);
      if ('error' in query) return c.json({ message: query.error }, 400);
      const { asset, stepMs } = query;
      const to = Math.min(query.to.getTime(), state.now().getTime());
      const first = Math.ceil(query.from.getTime() / stepMs) * stepMs;
      let points: { at: string; price: string }[] = [];
      if (first <= to) {
        try {
          points = state.prices.history(asset.slug, 'irt', new Date(first), new Date(to), stepMs);
        } catch (error) {
          if (error instanceof RangeError) return c.json({ message: error.message }, 400);
          throw error;
        }
      }
      return exactJson({
        data: {
          symbol: `${asset.symbol}${TOMAN.symbol}`,
          items: points.map((point) => ({
            price: decimal(point.price),
            jalali_date: tehranJalaliText(new Date(point.at)),
          })),
        },
      });
    });
  },
};
