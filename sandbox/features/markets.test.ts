// @vitest-environment node
import { readJalaliDateTime } from '../../src/markets/charts/jalaliDateTime';
import { PriceDataList } from '../../src/markets/charts/models';
import { ExchangeableCurrenciesModel } from '../../src/markets/exchange/models';
import { ExchangePriceModel } from '../../src/markets/home/models';
import { CryptoData } from '../../src/markets/markets/models';
import { asList, asObject } from '../../src/core/json/JsonReaders';
import { ASSETS } from '../assets.ts';
import { compareDecimals, multiplyDecimals } from '../decimal.ts';
import { MAX_HISTORY_POINTS } from '../prices.ts';
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { tehranJalaliText } from './markets.ts';
import { TRADE_MIN_IN_TETHER, tradeLimitsOf } from './tradeLimits.ts';

const AT = '2025-03-01T09:00:00.000Z';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Same filter and order as the rows of "/v2/market", so a position here can be matched with the
 * position of a market row or of an entry in the control route's price list.
 */
const PRICED = ASSETS.filter((asset) => asset.price);

type Json = Record<string, unknown>;

/**
 * Builds a fresh sandbox for each test and sets its clock before anything else is asked. Prices
 * and the end of the history depend on the clock's now, so expected counts and values hold only
 * once the clock is set.
 */
async function sandboxAt(iso = AT) {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso } });
  /** The reply of an API path, read without a token as the app's first requests are. */
  const get = async (path: string) => {
    const response = await sandbox.app.request(`/api${path}`);
    const text = await response.text();
    // The raw text is kept beside the parsed body because JSON.parse turns numbers into doubles,
    // after which the digits the server really wrote can't be checked.
    return { status: response.status, body: JSON.parse(text) as unknown, text };
  };
  // Control replies are cast to `T` unchecked, so a wrong type argument shows up only as a failing
  // expectation.
  const control = async <T>(path: string) => (await sandbox.call('GET', `/__sandbox${path}`)).body as T;
  return { sandbox, get, control };
}

/**
 * Times go into the query unescaped. That works because toISOString ends in "Z"; an offset such as
 * "+03:30" would have its plus sign read as a space.
 */
const historyPath = (symbol: string, from: Date, to: Date, timeFrame = 'HOURLY') =>
  `/v2/price/history?symbol=${symbol}&timeFrame=${timeFrame}&startTime=${from.toISOString()}&endTime=${to.toISOString()}`;
/**
 * The 24 hours up to `end`, both ends included: 25 hourly points when `end` is a whole hour, 24
 * when it is not.
 */
const day = (end: string) => historyPath('USDTIRT', new Date(Date.parse(end) - DAY), new Date(end));

const rowsOf = (body: unknown) => asList(asObject(body)['data']) as Json[];
const priceOf = (row: Json) => row['price'] as Json;

describe('market data in the sandbox', () => {
  it('answers every list with a reply the app reads, without a token', async () => {
    const { get } = await sandboxAt();
    const currencies = await get('/v2/market/currencies?page=0&limit=1000');
    const markets = await get('/v2/market?symbol=&status=ACTIVE&limit=1000&page=0');
    const usdt = await get('/v1/exchange/price/symbol/USDT');
    const history = await get(day(AT));
    expect([currencies.status, markets.status, usdt.status, history.status]).toEqual([200, 200, 200, 200]);

    const list = ExchangeableCurrenciesModel.fromJson(currencies.body);
    // The currency list holds every asset, even one without a price of its own, while the market
    // list below holds just the priced ones.
    expect(list.data.map((item) => item.slug)).toEqual(ASSETS.map((asset) => asset.slug));
    expect(list.data.find((item) => item.slug === 'btc')).toMatchObject({
      persianName: 'بیت کوین',
      icon: '/api/coins/btc.svg',
      tradeMinQuantity: 0.00005,
      tradeMinQuantityInIrt: 100000,
      tradeMinQuantityInTether: 2,
    });

    const rows = rowsOf(markets.body).map((row) => CryptoData.fromJson(row));
    expect(rows.map((row) => row.symbol)).toEqual(PRICED.map((asset) => `${asset.symbol}-IRT`));
    for (const row of rows) {
      expect(row.price.priceSell).toBeGreaterThan(0);
      expect(row.price.priceInTether).toBeGreaterThan(0);
      expect(row.change24h).toEqual(expect.any(Number));
      expect(row.baseCurrency.iconUrl).toBe(`/api/coins/${row.baseCurrency.slug}.svg`);
    }

    const price = ExchangePriceModel.fromJson(asObject(usdt.body));
    expect(price.symbol).toBe('USDT');
    expect(price.priceBuy).toBeGreaterThan(price.priceSell);
    expect(price.dayHigh).toBeGreaterThanOrEqual(price.dayLow);

    const points = PriceDataList.fromJson(history.body);
    // From 09:00 of the day before to 09:00 of this day, counting both ends: 24 steps make 25
    // points.
    expect(points.items).toHaveLength(25);
    expect(points.items.every((point) => point.symbol === 'USDTIRT')).toBe(true);
  });

  it('gives the same price everywhere at one moment, and moves them all together', async () => {
    const { sandbox, get, control } = await sandboxAt();
    const snapshot = async () => {
      // The history window is built from the sandbox's own now, so after the clock is advanced the
      // chart is asked for up to the new moment, not up to `AT`.
      const now = (await control<{ now: string }>('/clock')).now;
      const currencies = rowsOf((await get('/v2/market/currencies')).body);
      const markets = rowsOf((await get('/v2/market?status=ACTIVE')).body);
      const usdt = (await get('/v1/exchange/price/symbol/USDT')).body as Json;
      const history = asObject(asObject((await get(day(now))).body)['data'])['items'] as Json[];
      return { currencies, markets, usdt, history };
    };
    const check = async () => {
      const { currencies, markets, usdt, history } = await snapshot();
      const source = await control<Array<Record<string, string>>>('/prices?unit=irt');
      const inTether = await control<Array<Record<string, string>>>('/prices?unit=usdt');
      for (const [index, asset] of PRICED.entries()) {
        // Paired by position, so the control route must list the priced assets in the order of
        // `ASSETS`. The market and currency rows are looked up by symbol and slug instead.
        const expected = source[index]!;
        const market = markets.find((row) => row['symbol'] === `${asset.symbol}-IRT`)!;
        const currency = currencies.find((row) => row['slug'] === asset.slug)!;
        for (const prices of [priceOf(market), priceOf(currency)]) {
          expect(prices, asset.slug).toEqual({
            price_buy: Number(expected['buy']),
            price_sell: Number(expected['sell']),
            price_in_tether: Number(inTether[index]!['mid']),
          });
        }
        expect(market['change_24h']).toBe(Number(expected['change24h']));
        // The USDT price reply and the USDTIRT chart concern one asset, so the checks below run in
        // that asset's turn alone.
        if (asset.slug !== 'usdt') continue;
        expect(usdt).toMatchObject({
          price_buy: Number(expected['buy']),
          price_sell: Number(expected['sell']),
          past24: market['change_24h'],
          day_high: market['high_24h'],
          day_low: market['low_24h'],
        });
        // The chart ends on the price of this very moment.
        expect(history.at(-1)?.['price']).toBe(Number(expected['mid']));
      }
      return usdt['price_buy'];
    };

    const before = await check();
    // A whole hour keeps now on an hourly step (09:00 to 10:00), so the chart's last point still
    // falls on now. Advancing by 30 minutes would leave that point at 09:00, and its price need
    // not equal the current mid.
    await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: HOUR } });
    expect(await check()).not.toBe(before);
  });

  it('writes prices as exact JSON numbers, Toman prices whole', async () => {
    const { get, control } = await sandboxAt();
    const { text } = await get('/v2/market/currencies');
    const toman = await control<Record<string, string>>('/prices/irt?unit=usdt');
    const btc = await control<Record<string, string>>('/prices/btc?unit=irt');
    // Searched in the raw text, since a comparison of parsed numbers would also pass for a price
    // written with rounded or differently formatted digits.
    expect(text).toContain(`"price_in_tether":${toman['mid']}`);
    expect(text).toContain(`"price_buy":${btc['buy']},"price_sell":${btc['sell']}`);
    for (const row of rowsOf((await get('/v2/market')).body)) {
      const prices = priceOf(row);
      expect(Number.isInteger(prices['price_buy']) && Number.isInteger(prices['price_sell'])).toBe(true);
    }
  });

  it('pages and filters the lists, and refuses a page it cannot read', async () => {
    const { get } = await sandboxAt();
    // Pages count from 0, so page 1 with limit 4 skips 4 rows and gives indexes 4 to 7. A page
    // past the end is an empty list, not an error.
    const page = rowsOf((await get('/v2/market/currencies?page=1&limit=4')).body);
    expect(page.map((row) => row['slug'])).toEqual(ASSETS.slice(4, 8).map((asset) => asset.slug));
    expect(rowsOf((await get('/v2/market/currencies?page=9&limit=4')).body)).toEqual([]);
    expect(rowsOf((await get('/v2/market?symbol=btc-irt')).body).map((row) => row['symbol'])).toEqual([
      'BTC-IRT',
    ]);
    expect(rowsOf((await get('/v2/market?status=INACTIVE')).body)).toEqual([]);
    // Three of these fail the digits-only pattern ("-1", "x", "2.5"); 0 and 1001 are read as
    // numbers and fail the range of 1 to 1000.
    for (const query of ['page=-1', 'page=x', 'limit=0', 'limit=1001', 'limit=2.5']) {
      for (const path of ['/v2/market', '/v2/market/currencies']) {
        const reply = await get(`${path}?${query}`);
        expect(reply.status, `${path}?${query}`).toBe(400);
        expect(reply.body).toEqual({ message: expect.any(String) as unknown });
      }
    }
  });

  it('prices any coin in Toman on the USDT price route, and nothing else', async () => {
    const { get, control } = await sandboxAt();
    const btc = await control<Record<string, string>>('/prices/btc?unit=irt');
    expect((await get('/v1/exchange/price/symbol/btc')).body).toMatchObject({
      symbol: 'BTC',
      price_buy: Number(btc['buy']),
    });
    // The route takes an asset's symbol, not a market's, so "USDT-IRT" finds nothing; Toman has no
    // price to give against itself.
    for (const symbol of ['IRT', 'XYZ', 'USDT-IRT']) {
      expect((await get(`/v1/exchange/price/symbol/${symbol}`)).status, symbol).toBe(404);
    }
  });
});

describe('the price history in the sandbox', () => {
  it('holds the price at every whole hour of the window, dated in Jalali at Tehran time', async () => {
    const { get, control } = await sandboxAt('2024-03-24T10:30:00.000Z');
    const reply = await get(day('2024-03-24T10:30:00.000Z'));
    const items = asObject(asObject(reply.body)['data'])['items'] as Json[];
    // 11:00 of the day before to 10:00 of this one; 10:00 UTC is 13:30 in Tehran, 5 Farvardin 1403.
    expect(items).toHaveLength(24);
    expect(items.at(-1)).toEqual({
      price: Number(
        (await control<Record<string, string>>('/prices/usdt?unit=irt&at=2024-03-24T10:00:00.000Z'))['mid'],
      ),
      jalali_date: '1403/01/05 13:30:00',
    });
    expect(items[0]?.['jalali_date']).toBe('1403/01/04 14:30:00');
    // The app reads each date back to the moment of its point.
    const dates = PriceDataList.fromJson(reply.body).items.map((point) => point.date.toISOString());
    expect(dates[0]).toBe('2024-03-23T11:00:00.000Z');
    // Taking i hours off point i must lead back to the first point's moment: 12:00 less one hour
    // is 11:00 again. A set of one value therefore proves an even hourly spacing without gaps or
    // repeats.
    expect(new Set(dates.map((date, i) => Date.parse(date) - i * HOUR)).size).toBe(1);
  });

  // Tehran is 3.5 hours ahead of UTC. The first two rows are one second apart across the Jalali
  // new year, after a leap year's 30th of Esfand. In the third, 21:00 UTC becomes 00:30 of 1
  // January, so the offset must be added before the date is converted.
  it.each([
    ['2025-03-20T20:29:59.000Z', '1403/12/30 23:59:59'],
    ['2025-03-20T20:30:00.000Z', '1404/01/01 00:00:00'],
    ['2024-12-31T21:00:00.000Z', '1403/10/12 00:30:00'],
  ])('writes %s as %s', (iso, text) => {
    expect(tehranJalaliText(new Date(iso))).toBe(text);
  });

  it('writes every moment so that the app reads it back to that moment', () => {
    const start = Date.parse('2023-03-15T00:00:00.000Z');
    // The stride of 37 h 7 min 13 s shifts the hour, minute and second at each step, giving about
    // 700 varied moments over three years and several Jalali new years. It must stay a whole
    // number of seconds, since the text carries no milliseconds and could not be read back
    // exactly.
    for (let at = start; at < start + 3 * 365 * DAY; at += 37 * HOUR + 7 * 60_000 + 13_000) {
      const text = tehranJalaliText(new Date(at));
      expect(readJalaliDateTime(text)?.getTime(), text).toBe(at);
    }
  });

  it('ends at the present, and is empty for a window that has not begun', async () => {
    const { get } = await sandboxAt();
    const ahead = historyPath('USDTIRT', new Date(Date.parse(AT) - 2 * HOUR), new Date(Date.parse(AT) + DAY));
    // The window runs into tomorrow but is cut at now, leaving 07:00, 08:00 and 09:00.
    expect(PriceDataList.fromJson((await get(ahead)).body).items).toHaveLength(3);
    const future = historyPath('USDTIRT', new Date(Date.parse(AT) + HOUR), new Date(Date.parse(AT) + DAY));
    // The first step, 10:00, lies after now, so the route answers 200 with no items and does not
    // ask the price source.
    expect(PriceDataList.fromJson((await get(future)).body).isEmpty).toBe(true);
    const btc = await get(historyPath('BTCIRT', new Date(Date.parse(AT) - 7 * DAY), new Date(AT), 'DAILY'));
    expect(asObject(asObject(btc.body)['data'])).toMatchObject({ symbol: 'BTCIRT' });
    // Daily steps are counted from the epoch and so fall on midnight UTC, not on the window's
    // 09:00 start: 23 February to 1 March gives 7 points.
    expect(PriceDataList.fromJson(btc.body).items).toHaveLength(7);
  });

  // All but the last case are turned down while the query is read. The last is a well-formed query
  // whose window spans `MAX_HISTORY_POINTS` + 2 hourly points; its 400 comes from the RangeError
  // of the price source, which the route turns into a message.
  it.each([
    ['a market against USDT', historyPath('BTCUSDT', new Date(Date.parse(AT) - DAY), new Date(AT))],
    ['an unknown coin', historyPath('XYZIRT', new Date(Date.parse(AT) - DAY), new Date(AT))],
    ['Toman itself', historyPath('IRTIRT', new Date(Date.parse(AT) - DAY), new Date(AT))],
    ['an unknown time frame', historyPath('USDTIRT', new Date(Date.parse(AT) - DAY), new Date(AT), 'WEEKLY')],
    ['no times', '/v2/price/history?symbol=USDTIRT&timeFrame=HOURLY'],
    [
      'a time that is no time',
      '/v2/price/history?symbol=USDTIRT&timeFrame=HOURLY&startTime=soon&endTime=now',
    ],
    ['an end before the start', historyPath('USDTIRT', new Date(AT), new Date(Date.parse(AT) - HOUR))],
    [
      'more points than one history holds',
      historyPath('USDTIRT', new Date(Date.parse(AT) - (MAX_HISTORY_POINTS + 1) * HOUR), new Date(AT)),
    ],
  ])('refuses %s with a message', async (_case, path) => {
    const { get } = await sandboxAt();
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) as unknown });
  });
});

describe('trade limits', () => {
  it('gives every asset limits whose least quantity is worth at least the least trade', () => {
    for (const asset of ASSETS) {
      // Asked in upper case here, while the currency list passes the slug as it is, so the lookup
      // has to ignore case.
      const limits = tradeLimitsOf(asset.slug.toUpperCase());
      expect(compareDecimals(limits.minQuantity, limits.maxQuantity), asset.slug).toBe(-1);
      expect(compareDecimals(limits.giftMinQuantity, limits.giftMaxQuantity), asset.slug).toBe(-1);
      if (!asset.price || asset.slug === 'usdt') continue;
      // Valued at the asset's base price, not at a price of the moment, so the result doesn't
      // depend on a clock. Rounding down keeps a worth just under the least trade from being
      // lifted over it.
      const worth = multiplyDecimals(limits.minQuantity, asset.price.base, 8, 'down');
      expect(compareDecimals(worth, TRADE_MIN_IN_TETHER), `${asset.slug} ${worth}`).toBe(1);
    }
    // An unknown asset must throw, so that a caller can't go on with missing limits.
    expect(() => tradeLimitsOf('xyz')).toThrow(RangeError);
  });
});
