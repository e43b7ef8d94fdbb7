// @vitest-environment node
import { ASSETS, assetOf } from './assets.ts';
import {
  compareDecimals,
  divideDecimals,
  multiplyDecimals,
  roundDecimal,
  subtractDecimals,
} from './decimal.ts';
import { PRICE_TICK_MS, PriceSource, type AssetPriceSummary, type PricePoint } from './prices.ts';
import { sandboxForTests } from './testing/sandboxClient.ts';

/**
 * Lies exactly on a tick boundary (a multiple of 10 seconds), so a price read at this moment
 * carries this same time in `at`.
 */
const AT = '2025-03-01T09:30:00.000Z';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Keeps the catalogue's order, which the price list is compared with as well.
 */
const PRICED = ASSETS.filter((asset) => asset.price).map((asset) => asset.slug);

/**
 * Sets the clock before handing the sandbox out, so every later read without `at` is priced at
 * `iso`. `get` only casts the body to `T`; it does not check its shape.
 */
async function sandboxAt(iso = AT) {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso } });
  const get = async <T>(path: string) =>
    (await sandbox.call('GET', `/__sandbox${path}`)).body as unknown as T;
  return { sandbox, get };
}

/**
 * Counts the digits after the point: '12.50' gives 2 and '12' gives 0.
 */
const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0;
/**
 * Reads prices without HTTP, at a clock that stands still. Without a seed the source falls back to
 * `DEFAULT_PRICE_SEED`.
 */
const source = (seed?: number) => new PriceSource({ now: () => new Date(AT), seed });

describe('the price source', () => {
  it('gives every reader the same prices at the same moment, from any sandbox', async () => {
    const first = await sandboxAt();
    const second = await sandboxAt();
    for (const unit of ['usdt', 'irt']) {
      const prices = await first.get<AssetPriceSummary[]>(`/prices?unit=${unit}`);
      expect(prices.map((price) => price.slug)).toEqual(PRICED);
      expect(await second.get(`/prices?unit=${unit}`)).toEqual(prices);
      expect(await first.get(`/prices?unit=${unit}&at=${AT}`)).toEqual(prices);
    }
    // Equal prices above could also come from a curve that ignores its seed; this rules that out.
    expect(source(7).price('btc', 'usdt')).not.toEqual(source(8).price('btc', 'usdt'));
  });

  it('holds a price for a tick and then moves on', async () => {
    const { sandbox, get } = await sandboxAt();
    const start = await get<AssetPriceSummary>('/prices/btc');
    // The clock starts on a boundary, so 9,999 ms later it is still in the same tick. The samples
    // behind the 24-hour high and low stay in their ticks too, hence the whole summary is equal.
    await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: PRICE_TICK_MS - 1 } });
    expect(await get('/prices/btc')).toEqual(start);
    const later: string[] = [];
    for (let tick = 0; tick < 30; tick += 1) {
      // Starting at the last millisecond of a tick, each advance lands in the next one, giving
      // thirty consecutive ticks.
      await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: PRICE_TICK_MS } });
      later.push((await get<AssetPriceSummary>('/prices/btc')).mid);
    }
    // Neighbouring ticks may round to the same price, so thirty different values are not demanded.
    expect(new Set(later).size).toBeGreaterThan(10);
  });

  it.each(['usdt', 'irt'] as const)(
    'sells above and buys below the middle price, in exact decimals of the unit (%s)',
    (unit) => {
      const prices = source();
      // Steps of 7 hours over 30 days give 103 moments that fall on every hour of the day, since 7
      // and 24 share no factor.
      for (let hour = 0; hour < 24 * 30; hour += 7) {
        const at = new Date(Date.parse(AT) + hour * HOUR);
        for (const slug of PRICED) {
          const { mid, buy, sell } = prices.price(slug, unit, at);
          // USDT priced in USDT is exactly 1 with no spread, so the strict comparisons below would
          // fail for it.
          if (slug === unit) {
            expect([mid, buy, sell]).toEqual(['1', '1', '1']);
            continue;
          }
          expect(compareDecimals(sell, mid), `${slug} ${sell} < ${mid}`).toBe(-1);
          expect(compareDecimals(mid, buy), `${slug} ${mid} < ${buy}`).toBe(-1);
          const allowed = unit === 'irt' ? 0 : (assetOf(slug).price?.usdtDecimals ?? 0);
          for (const price of [mid, buy, sell])
            expect(decimalsOf(price), `${slug} ${price}`).toBeLessThanOrEqual(allowed);
          // The gap is at least the asset's spread; rounding only widens it.
          const gap = divideDecimals(subtractDecimals(buy, sell), mid, 8, 'up');
          // Basis points to a fraction: 50 becomes 0.005. Half lies on each side, so `buy` is mid
          // × 20050 / 20000 and `sell` is mid × 19950 / 20000 before rounding.
          const spread = String((assetOf(slug).price?.spreadBps ?? 0) / 10_000);
          // The comparison is strict, and a gap equal to the spread would give 0, so the factor
          // 0.99 leaves room.
          expect(
            compareDecimals(gap, multiplyDecimals(spread, '0.99', 8, 'down')),
            `${slug} gap ${gap}`,
          ).toBe(1);
        }
      }
    },
  );

  it("prices a coin in Toman as its USDT price times USDT's Toman price", () => {
    const prices = source();
    const usdt = prices.price('usdt', 'irt');
    for (const slug of PRICED.filter((slug) => slug !== 'usdt')) {
      const inUsdt = prices.price(slug, 'usdt');
      // The rounding is part of the contract: `buy` goes up and `sell` goes down, so cutting to
      // whole Toman never narrows the gap.
      expect(prices.price(slug, 'irt')).toMatchObject({
        mid: multiplyDecimals(inUsdt.mid, usdt.mid, 0, 'halfUp'),
        buy: multiplyDecimals(inUsdt.buy, usdt.buy, 0, 'up'),
        sell: multiplyDecimals(inUsdt.sell, usdt.sell, 0, 'down'),
      });
    }
    // The sides cross over: Toman's `buy` comes from USDT's `sell`. At a sell price of 90,000, 1 /
    // 90,000 is 0.0000111…, rounded up to 0.00001112.
    expect(prices.price('irt', 'usdt')).toMatchObject({
      mid: divideDecimals('1', usdt.mid, 8, 'halfUp'),
      buy: divideDecimals('1', usdt.sell, 8, 'up'),
    });
  });

  it('wanders like a market over a year without leaving its band', () => {
    const prices = source();
    for (const slug of PRICED.filter((slug) => slug !== 'usdt')) {
      const { base, volatility } = assetOf(slug).price!;
      // The octave amplitudes add up to 0.084 and the noise stays within [-1, 1], so 0.085 is the
      // furthest swing plus a little room for rounding. Raising an amplitude means raising this
      // too.
      const band = 0.085 * volatility;
      // A year in 6-hour steps is 1,461 points, well under `MAX_HISTORY_POINTS`. Dividing by the
      // base centres every asset on 1.
      const mids = prices
        .history(slug, 'usdt', new Date(AT), new Date(Date.parse(AT) + 365 * DAY), 6 * HOUR)
        .map((point) => Number(point.price) / Number(base));
      expect(Math.max(...mids), slug).toBeLessThan(1 + band);
      expect(Math.min(...mids), slug).toBeGreaterThan(1 - band);
      // It moves: the year spans a good part of the band, and from one day to the next the price changes.
      expect(Math.max(...mids) - Math.min(...mids), slug).toBeGreaterThan(band / 3);
      // Every fourth 6-hour sample leaves one a day, 366 in all.
      const days = mids.filter((_mid, index) => index % 4 === 0);
      // `slice(1)` shifts the list by one, so `days[index]` is the day before `mid`. At most 7
      // unchanged days pass, as 366 / 50 is 7.32.
      const level = days.slice(1).filter((mid, index) => mid === days[index]).length;
      expect(level, slug).toBeLessThan(days.length / 50);
    }
  });

  it('states the 24-hour change, high and low that its history shows', async () => {
    const { get } = await sandboxAt();
    for (const [slug, unit] of [
      ['usdt', 'irt'],
      ['btc', 'usdt'],
      ['trx', 'irt'],
    ]) {
      const summary = await get<AssetPriceSummary>(`/prices/${slug}?unit=${unit}`);
      const dayAgo = await get<AssetPriceSummary>(
        `/prices/${slug}?unit=${unit}&at=${new Date(Date.parse(AT) - DAY).toISOString()}`,
      );
      // Works the change out again from two separate reads: from 80,000 to 79,000 it is -100,000 /
      // 80,000, or -1.25.
      const percent = divideDecimals(
        multiplyDecimals(subtractDecimals(summary.mid, dayAgo.mid), '100', 20, 'down'),
        dayAgo.mid,
        2,
        'halfUp',
      );
      expect(summary.change24h, slug).toBe(Number(percent).toFixed(2));
      expect(summary.change24h, slug).toMatch(/^-?\d+\.\d{2}$/);

      // The step must equal the source's own 5-minute sampling. A finer one could find peaks that
      // the summary never looked at.
      const day = await get<PricePoint[]>(
        `/prices/${slug}/history?unit=${unit}&from=${dayAgo.at}&to=${AT}&stepMs=${5 * 60_000}`,
      );
      for (const point of [...day, { price: summary.mid }]) {
        expect(compareDecimals(point.price, summary.high24h)).toBeLessThanOrEqual(0);
        expect(compareDecimals(point.price, summary.low24h)).toBeGreaterThanOrEqual(0);
      }
      const seen = [...day.map((point) => point.price), summary.mid];
      // Bounds alone would accept a high that is too high; it must also be a price that was really
      // sampled.
      expect(seen).toContain(summary.high24h);
      expect(seen).toContain(summary.low24h);
    }
  });

  it('samples its history between two times at a step, the same prices a reader sees then', async () => {
    const { get } = await sandboxAt();
    const from = '2025-02-28T09:30:00.000Z';
    const points = await get<PricePoint[]>(
      `/prices/usdt/history?unit=irt&from=${from}&to=${AT}&stepMs=${HOUR}`,
    );
    // 24 hourly steps and both ends: 24 + 1.
    expect(points).toHaveLength(25);
    expect(points[0]!.at).toBe(from);
    expect(points.at(-1)!.at).toBe(AT);
    expect(points.every((point) => /^\d+$/.test(point.price))).toBe(true);
    // Index 3 is three hours after 09:30.
    const noon = points[3]!;
    expect(noon.at).toBe('2025-02-28T12:30:00.000Z');
    expect(noon.price).toBe((await get<AssetPriceSummary>(`/prices/usdt?unit=irt&at=${noon.at}`)).mid);
    // By default: the last 24 hours, hourly.
    expect(await get(`/prices/usdt/history?unit=irt`)).toEqual(points);
  });

  it.each([
    ['a step that is not positive', '/prices/btc/history?stepMs=0', 400],
    ['an end before the start', `/prices/btc/history?from=${AT}&to=2025-02-01T00:00:00.000Z`, 400],
    ['more points than a history may hold', '/prices/btc/history?stepMs=1', 400],
    ['a unit other than usdt or irt', '/prices/btc?unit=eur', 400],
    ['a time that does not parse', '/prices?at=soon', 400],
    ['an asset outside the catalogue', '/prices/xyz', 404],
  ])('refuses %s', async (_case, path, status) => {
    const { sandbox } = await sandboxAt();
    // With `stepMs=1` the default 24 hours would need 86,400,001 points, far over the limit. Bad
    // parameters give 400, an unknown asset 404.
    expect((await sandbox.call('GET', `/__sandbox${path}`)).status).toBe(status);
  });

  it('values a balance at the middle price, cut to the unit', () => {
    const prices = source();
    const usdt = prices.price('usdt', 'irt').mid;
    // The ledger counts millionths of a USDT, so 1,000,000,000 units are 1,000 USDT.
    expect(prices.worth('usdt', 1_000_000_000n, 'irt')).toBe(multiplyDecimals('1000', usdt, 0, 'down'));
    expect(prices.worth('irt', 50_000_000n, 'usdt')).toBe(divideDecimals('50000000', usdt, 6, 'down'));
    // One smallest unit of BTC: at a price of 90,000 it is worth 0.0009 USDT, which six decimals
    // can still show.
    expect(prices.worth('btc', 1n, 'usdt')).toBe(
      multiplyDecimals('0.00000001', prices.price('btc', 'usdt').mid, 6, 'down'),
    );
    // An asset valued in itself is returned without reading a price.
    expect(prices.worth('irt', 123n, 'irt')).toBe('123');
    // 10^18 units are one whole ETH, so its worth must be the middle price itself.
    expect(roundDecimal(prices.worth('eth', 10n ** 18n, 'usdt'), 2, 'down')).toBe(
      prices.price('eth', 'usdt').mid,
    );
  });
});
