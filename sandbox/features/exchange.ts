import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { TOMAN, USDT, findAsset, type SandboxAsset } from '../assets.ts';
import {
  compareDecimals,
  divideDecimals,
  isDecimal,
  multiplyDecimals,
  subtractDecimals,
} from '../decimal.ts';
import type { SandboxFeature } from '../feature.ts';
import { JsonDecimal, authed, exactJson, readJson } from '../http.ts';
import { fromUnits, toUnits } from '../ledger.ts';
import type { PriceUnit } from '../prices.ts';
import { DEMO_USER, type SandboxState, type SandboxUser } from '../state.ts';
import { NORMAL_LEVEL } from './account.ts';
import { tradeLimitsOf } from './tradeLimits.ts';
import { creditReferralShare } from './referral.ts';

/**
 * The exchange's trading endpoints over the ledger and the price source:
 * - POST "/v2/exchange/calculate_amount" {amount, symbol "BTC-IRT", side}: what the amount gives at the
 *   price of this moment, after the commission;
 * - POST "/v2/exchange" {amount, symbol "btc-irt", side}: the order, which moves both assets in the ledger
 *   exactly, or is refused with a Persian "message" (below the minimum, over the balance, a bad market);
 * - GET "/v1/exchange?page_index&page_limit": the user's exchanges, newest first, as `{"exchanges": […]}`.
 * Amounts are the paid currency's; "value" is always the base (coin) quantity and "payment_value" the quote
 * amount, each as it moved (a buy receives the base net of the commission, a sale the quote).
 *
 * Control: POST "/__sandbox/exchange/quote-delay" {ms} holds every quote back by that long until changed or
 * reset, so a journey can have an old quote arrive after a newer one.
 */

export type TradeSide = 'BUY' | 'SELL';

export interface ExchangeRecord {
  id: number;
  userId: number;
  /** Upper-cased, the coin first ("BTC-IRT"). */
  symbol: string;
  side: TradeSide;
  /** The coin quantity that moved, in whole units. */
  value: string;
  /** The quote amount (Toman or USDT) that moved, in whole units. */
  paymentValue: string;
  /** Kept from the received asset, in its whole units. */
  commission: string;
  /** The rate: quote per one coin. */
  price: string;
  status: 'DONE';
  trackingCode: string;
  createdAt: string;
}

export const EXCHANGE_TEXTS = {
  success: 'معامله با موفقیت ثبت شد',
  badAmount: 'مقدار وارد شده معتبر نیست',
  badMarket: 'بازار مورد نظر یافت نشد',
  overBalance: 'موجودی کافی نیست',
  tooSmall: 'مقدار معامله کمتر از حد مجاز است',
  belowMinimum: (minimum: string, unit: string) => `حداقل مقدار مجاز برای معامله ${minimum} ${unit} است`,
} as const;

/** The commission in percent: the account level's exchange fee against Toman, its crypto fee against USDT. */
function commissionRate(quote: SandboxAsset): string {
  const percent = quote.slug === TOMAN.slug ? NORMAL_LEVEL.exchange_fee : NORMAL_LEVEL.exchange_crypto_fee;
  return divideDecimals(String(percent), '100', 12, 'down');
}

const exchanges = (state: SandboxState) =>
  state.slot('exchange.records', () => ({ list: [] as ExchangeRecord[], nextId: 1 }));
const quoteDelay = (state: SandboxState) => state.slot('exchange.quoteDelay', () => ({ ms: 0 }));

interface Market {
  base: SandboxAsset;
  quote: SandboxAsset;
  side: TradeSide;
  /** What the user pays and receives. */
  pay: SandboxAsset;
  receive: SandboxAsset;
}

type Parsed<T> = { value: T } | { error: string };

/** The market of "BTC-IRT" or "btc-irt" and a side of "buy" or "sell": a coin against Toman or USDT. */
function marketOf(symbol: unknown, side: unknown): Parsed<Market> {
  const parts = typeof symbol === 'string' ? symbol.split('-') : [];
  const base = parts.length === 2 ? findAsset(parts[0] ?? '') : undefined;
  const quote = parts.length === 2 ? findAsset(parts[1] ?? '') : undefined;
  const tradeSide = typeof side === 'string' ? side.toUpperCase() : '';
  if (!base || !quote || base.slug === quote.slug || !base.price) return { error: EXCHANGE_TEXTS.badMarket };
  if (quote.slug !== TOMAN.slug && quote.slug !== USDT.slug) return { error: EXCHANGE_TEXTS.badMarket };
  if (tradeSide !== 'BUY' && tradeSide !== 'SELL') return { error: EXCHANGE_TEXTS.badMarket };
  return tradeSide === 'BUY'
    ? { value: { base, quote, side: 'BUY', pay: quote, receive: base } }
    : { value: { base, quote, side: 'SELL', pay: base, receive: quote } };
}

/** The paid amount: a JSON number (or decimal text) above zero, exact at the paid asset's decimals. */
function amountOf(raw: unknown, pay: SandboxAsset): Parsed<string> {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  const units = isDecimal(text) ? toUnits(pay.slug, text) : undefined;
  if (units === undefined || units <= 0n) return { error: EXCHANGE_TEXTS.badAmount };
  return { value: fromUnits(pay.slug, units) };
}

export interface Quote {
  price: string;
  /** Before the commission, in the received asset. */
  gross: string;
  commission: string;
  /** What arrives. */
  net: string;
}

/** What `amount` of the paid asset gives at the price of `at`: bought at the buy price, sold at the sell price. */
export function quoteOf(state: SandboxState, market: Market, amount: string, at = state.now()): Quote {
  const unit = market.quote.slug as PriceUnit;
  const prices = state.prices.price(market.base.slug, unit, at);
  const price = market.side === 'BUY' ? prices.buy : prices.sell;
  const decimals = market.receive.decimals;
  const gross =
    market.side === 'BUY'
      ? divideDecimals(amount, price, decimals, 'down')
      : multiplyDecimals(amount, price, decimals, 'down');
  const commission = multiplyDecimals(gross, commissionRate(market.quote), decimals, 'up');
  return { price, gross, commission, net: subtractDecimals(gross, commission) };
}

/** The least a trade may pay in the paid asset: Toman or USDT by worth, a coin by its own quantity. */
function minimumOf(market: Market): string {
  const limits = tradeLimitsOf(market.pay.slug);
  if (market.side === 'SELL') return limits.minQuantity;
  return market.pay.slug === TOMAN.slug ? limits.minInIrt : limits.minInTether;
}

const refuse = (c: Context, message: string, status: 400 | 409 = 400) => c.json({ message }, status);

function trackingCode(): string {
  return `EX${randomBytes(5).toString('hex').toUpperCase()}`;
}

export function recordExchange(
  state: SandboxState,
  record: Omit<ExchangeRecord, 'id' | 'trackingCode' | 'status'>,
): ExchangeRecord {
  const store = exchanges(state);
  const stored: ExchangeRecord = {
    ...record,
    id: store.nextId++,
    status: 'DONE',
    trackingCode: trackingCode(),
  };
  store.list.push(stored);
  return stored;
}

/** An exchange as GET "/v1/exchange" writes it; amounts as JSON numbers with their exact digits. */
function describe(record: ExchangeRecord): Record<string, unknown> {
  return {
    id: record.id,
    symbol: record.symbol,
    tracking_code: record.trackingCode,
    status: record.status,
    created_at: record.createdAt,
    side: record.side,
    value: new JsonDecimal(record.value),
    payment_value: new JsonDecimal(record.paymentValue),
    commission: new JsonDecimal(record.commission),
    price: new JsonDecimal(record.price),
  };
}

function placeOrder(
  c: Context,
  state: SandboxState,
  user: SandboxUser,
  body: Record<string, unknown>,
): Response {
  const market = marketOf(body['symbol'], body['side']);
  if ('error' in market) return refuse(c, market.error);
  const amount = amountOf(body['amount'], market.value.pay);
  if ('error' in amount) return refuse(c, amount.error);
  const { pay, receive, base, quote, side } = market.value;
  const minimum = minimumOf(market.value);
  if (compareDecimals(amount.value, minimum) < 0) {
    return refuse(c, EXCHANGE_TEXTS.belowMinimum(minimum, pay.persianName));
  }
  const at = state.now();
  const priced = quoteOf(state, market.value, amount.value, at);
  const netUnits = toUnits(receive.slug, priced.net) ?? 0n;
  if (netUnits <= 0n) return refuse(c, EXCHANGE_TEXTS.tooSmall);
  const result = state.ledger.trade(
    user.id,
    { asset: pay.slug, amount: toUnits(pay.slug, amount.value) ?? 0n },
    { asset: receive.slug, amount: netUnits },
    { fee: toUnits(receive.slug, priced.commission) ?? 0n, at },
  );
  if (!result.ok) return refuse(c, EXCHANGE_TEXTS.overBalance);
  creditReferralShare(state, user.id, { asset: receive.slug, amount: priced.commission }, at);
  const record = recordExchange(state, {
    userId: user.id,
    symbol: `${base.symbol}-${quote.symbol}`,
    side,
    value: side === 'BUY' ? priced.net : amount.value,
    paymentValue: side === 'BUY' ? amount.value : priced.net,
    commission: priced.commission,
    price: priced.price,
    createdAt: at.toISOString(),
  });
  return c.json({ message: EXCHANGE_TEXTS.success, tracking_code: record.trackingCode });
}

/** Records the demo user's seeded trades, so the history shows what the ledger holds. */
function seedDemoExchanges(state: SandboxState): void {
  const demo = state.findUserByEmail(DEMO_USER.email);
  if (!demo) return;
  const legs = state.ledger.transactions(demo.id, { type: 'EXCHANGE' }).reverse();
  for (const paid of legs.filter((leg) => leg.amount < 0n)) {
    const got = legs.find((leg) => leg.tradeId === paid.tradeId && leg.amount > 0n);
    if (!got) continue;
    const buying = paid.asset === TOMAN.slug || (paid.asset === USDT.slug && got.asset !== TOMAN.slug);
    const [coin, money] = buying ? [got, paid] : [paid, got];
    const base = findAsset(coin.asset);
    const quote = findAsset(money.asset);
    if (!base || !quote) continue;
    const at = new Date(paid.createdAt);
    const prices = state.prices.price(base.slug, quote.slug as PriceUnit, at);
    recordExchange(state, {
      userId: demo.id,
      symbol: `${base.symbol}-${quote.symbol}`,
      side: buying ? 'BUY' : 'SELL',
      value: fromUnits(coin.asset, coin.amount < 0n ? -coin.amount : coin.amount),
      paymentValue: fromUnits(money.asset, money.amount < 0n ? -money.amount : money.amount),
      commission: fromUnits(got.asset, got.fee),
      price: buying ? prices.buy : prices.sell,
      createdAt: paid.createdAt,
    });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const exchangeFeature: SandboxFeature = {
  name: 'exchange',
  seed: seedDemoExchanges,
  register(api, state) {
    api.post(
      '/v2/exchange/calculate_amount',
      authed(state, async (c) => {
        const body = await readJson(c);
        const { ms } = quoteDelay(state);
        if (ms > 0) await sleep(ms);
        const market = marketOf(body['symbol'], body['side']);
        if ('error' in market) return refuse(c, market.error);
        const amount = amountOf(body['amount'], market.value.pay);
        if ('error' in amount) return refuse(c, amount.error);
        const quote = quoteOf(state, market.value, amount.value);
        return exactJson({
          amount_after_exchange: new JsonDecimal(quote.net),
          commission: new JsonDecimal(quote.commission),
          price: new JsonDecimal(quote.price),
        });
      }),
    );

    api.post(
      '/v2/exchange',
      authed(state, async (c, user) => placeOrder(c, state, user, await readJson(c))),
    );

    api.get(
      '/v1/exchange',
      authed(state, (c, user) => {
        const index = Number(c.req.query('page_index') ?? '0');
        const limit = Number(c.req.query('page_limit') ?? '10');
        if (!Number.isInteger(index) || index < 0 || !Number.isInteger(limit) || limit < 1) {
          return refuse(c, 'page_index and page_limit must be whole numbers');
        }
        const own = exchanges(state)
          .list.filter((record) => record.userId === user.id)
          .sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));
        return exactJson({ exchanges: own.slice(index * limit, index * limit + limit).map(describe) });
      }),
    );
  },
  control(ctl, state) {
    ctl.post('/exchange/quote-delay', async (c) => {
      const ms = (await readJson(c))['ms'];
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60_000) {
        return c.json({ message: 'ms must be a number of milliseconds from 0 to 60000' }, 400);
      }
      quoteDelay(state).ms = ms;
      return c.json({ ms });
    });
    ctl.get('/exchange/records', (c) => {
      const email = c.req.query('email') ?? DEMO_USER.email;
      const user = state.findUserByEmail(email);
      if (!user) return c.json({ message: 'no such user' }, 404);
      return c.json(exchanges(state).list.filter((record) => record.userId === user.id));
    });
  },
};
