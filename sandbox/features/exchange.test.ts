// @vitest-environment node
import { addDecimals, divideDecimals, multiplyDecimals, subtractDecimals } from '../decimal.ts';
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { EXCHANGE_TEXTS } from './exchange.ts';

const EMAIL = 'trader@morvelin.test';
/**
 * Written in the form toISOString() gives, because the order test compares it with created_at as
 * text.
 */
const NOW = '2025-03-01T09:30:00.000Z';

/** A sandbox on a standing clock with a trader who holds 10,000,000 Toman, and calls that read exact replies. */
async function withTrader() {
  const sandbox = sandboxForTests();
  // Prices are looked up at the sandbox's current time, so the clock must stand still before a
  // test reads a price; otherwise the order could be priced at another moment than the expected
  // amounts.
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: NOW } });
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true },
    })
  ).body as { token: string };
  await sandbox.call('POST', '/__sandbox/ledger/credit', {
    body: { email: EMAIL, asset: 'irt', amount: '10000000' },
  });
  /** The reply's text as sent, so exact numbers keep their digits. */
  const raw = async (method: string, path: string, body?: unknown, auth = token) => {
    // Goes to the app directly because sandbox.call hands back a parsed body, and parsing turns
    // amounts into doubles. The last parameter lets a caller replace the trader's token with
    // another one.
    const response = await sandbox.app.request(path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  };
  const balances = async () =>
    (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body as Record<
      string,
      { total: string }
    >;
  // Gives both prices as decimal text, so the expected amounts can be computed without passing
  // through a double.
  const price = async (slug: string, unit: string) =>
    (await sandbox.call('GET', `/__sandbox/prices/${slug}?unit=${unit}`)).body as {
      buy: string;
      sell: string;
    };
  return { sandbox, token, raw, balances, price };
}

/**
 * Repeats the rounding of the quote: the percent is divided by 100 at 12 decimals, then the
 * product is rounded up at the received asset's decimals. With 0.35 percent and 0 decimals, a
 * gross of 1000000 gives 3500, and 1001 gives 3.5035, which becomes 4.
 */
const fee = (gross: string, percent: string, decimals: number) =>
  multiplyDecimals(gross, divideDecimals(percent, '100', 12, 'down'), decimals, 'up');

describe('the quote', () => {
  it('buys at the buy price and sells at the sell price, net of the commission, in exact numbers', async () => {
    const { raw, price } = await withTrader();
    const btc = await price('btc', 'irt');
    // The received coin is rounded down at 8 decimals before the commission is taken. Rounding
    // only once at the end could give a different last digit.
    const gross = divideDecimals('1000000', btc.buy, 8, 'down');
    const commission = fee(gross, '0.35', 8);
    const buy = await raw('POST', '/api/v2/exchange/calculate_amount', {
      amount: 1000000.0,
      symbol: 'BTC-IRT',
      side: 'buy',
    });
    expect(buy.status).toBe(200);
    // Compared as text, so a lost digit, an amount sent as a quoted string or a changed key order
    // would fail.
    expect(buy.text).toBe(
      `{"amount_after_exchange":${subtractDecimals(gross, commission)},"commission":${commission},"price":${btc.buy}}`,
    );

    const usdt = await price('usdt', 'irt');
    // A sale multiplies where a buy divides, and the result is Toman, which has 0 decimals here,
    // so the gross and the commission are whole numbers.
    const sold = multiplyDecimals('12.5', usdt.sell, 0, 'down');
    const sell = JSON.parse(
      (
        await raw('POST', '/api/v2/exchange/calculate_amount', {
          amount: 12.5,
          symbol: 'USDT-IRT',
          side: 'sell',
        })
      ).text,
    ) as Record<string, number>;
    expect(sell).toEqual({
      amount_after_exchange: Number(subtractDecimals(sold, fee(sold, '0.35', 0))),
      commission: Number(fee(sold, '0.35', 0)),
      price: Number(usdt.sell),
    });
  });

  // The rows fail at different checks: the first three on the market or side, the last two on the
  // amount. 0.5 is refused because a buy against IRT pays in Toman, which has no decimals; the
  // same number could be valid for a coin.
  it.each([
    ['a market against a coin', { amount: 1, symbol: 'BTC-ETH', side: 'buy' }],
    ['Toman as the coin', { amount: 1, symbol: 'IRT-USDT', side: 'sell' }],
    ['an unknown side', { amount: 1, symbol: 'BTC-IRT', side: 'hold' }],
    ['more decimals than the asset has', { amount: 0.5, symbol: 'BTC-IRT', side: 'buy' }],
    ['no amount', { symbol: 'BTC-IRT', side: 'buy' }],
  ])('refuses %s with a Persian message', async (_case, body) => {
    const { raw } = await withTrader();
    const reply = await raw('POST', '/api/v2/exchange/calculate_amount', body);
    expect(reply.status).toBe(400);
    // Looks for one character of the Arabic Unicode block, which Persian is written in, so the
    // wording can change without breaking this test.
    expect((JSON.parse(reply.text) as { message: string }).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('waits as long as the control switch says, and refuses a request without a live token', async () => {
    const { sandbox, raw } = await withTrader();
    expect(
      (await sandbox.call('POST', '/__sandbox/exchange/quote-delay', { body: { ms: 120 } })).status,
    ).toBe(200);
    // The wait is a real setTimeout, so it is measured with performance.now(); the sandbox clock
    // stands still and would show no time passing.
    const started = performance.now();
    expect(
      (
        await raw('POST', '/api/v2/exchange/calculate_amount', {
          amount: 100,
          symbol: 'USDT-IRT',
          side: 'sell',
        })
      ).status,
    ).toBe(200);
    // The bound lies 10 ms under the 120 ms that were set, so small timer differences do not fail
    // the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(
      (
        await raw(
          'POST',
          '/api/v2/exchange/calculate_amount',
          { amount: 1, symbol: 'USDT-IRT', side: 'sell' },
          'stale',
        )
      ).status,
    ).toBe(401);
    // The switch takes 0 to 60000 ms; -1 falls just below that range.
    expect((await sandbox.call('POST', '/__sandbox/exchange/quote-delay', { body: { ms: -1 } })).status).toBe(
      400,
    );
  });
});

describe('the order', () => {
  it('buys a coin with Toman, moving both balances exactly, and records the exchange', async () => {
    const { raw, balances, price } = await withTrader();
    const btc = await price('btc', 'irt');
    const gross = divideDecimals('2500000', btc.buy, 8, 'down');
    const net = subtractDecimals(gross, fee(gross, '0.35', 8));

    const order = await raw('POST', '/api/v2/exchange', { amount: 2500000, symbol: 'btc-irt', side: 'buy' });
    expect(order.status).toBe(200);
    expect(JSON.parse(order.text)).toMatchObject({ message: EXCHANGE_TEXTS.success });
    // 10000000 minus 2500000 leaves 7500000. The full Toman amount is paid, and the commission
    // comes out of the coin received.
    expect(await balances()).toMatchObject({ irt: { total: '7500000' }, btc: { total: net } });

    const history = await raw('GET', '/api/v1/exchange?page_index=0&page_limit=1000');
    expect(history.status).toBe(200);
    // The trader has made one exchange, so the first record is the order just placed. Its tracking
    // code is random, hence the pattern: "EX" and 5 bytes as 10 upper-case hex digits.
    const [record] = (JSON.parse(history.text) as { exchanges: Array<Record<string, unknown>> }).exchanges;
    expect(record).toMatchObject({
      id: expect.any(Number) as number,
      symbol: 'BTC-IRT',
      status: 'DONE',
      side: 'BUY',
      created_at: NOW,
      tracking_code: expect.stringMatching(/^EX[0-9A-F]{10}$/) as string,
    });
    // Checks the digits in the raw text, and relies on these three keys being written next to each
    // other in this order.
    expect(history.text).toContain(
      `"value":${net},"payment_value":2500000,"commission":${fee(gross, '0.35', 8)}`,
    );
  });

  it('sells it back: the coin quantity paid is the value, the Toman received the payment value', async () => {
    const { raw, balances, price } = await withTrader();
    await raw('POST', '/api/v2/exchange', { amount: 2500000, symbol: 'btc-irt', side: 'buy' });
    // Read from the ledger instead of being computed, so the sale below offers exactly what the
    // buy delivered.
    const held = (await balances())['btc']!.total;
    const btc = await price('btc', 'irt');
    const gross = multiplyDecimals(held, btc.sell, 0, 'down');
    const net = subtractDecimals(gross, fee(gross, '0.35', 0));

    // The quantity travels as a JSON number and amountOf turns it back into text with String().
    // The coin balance of "0" afterwards shows that no digit was lost on the way.
    const sale = await raw('POST', '/api/v2/exchange', {
      amount: Number(held),
      symbol: 'btc-irt',
      side: 'sell',
    });
    expect(sale.status).toBe(200);
    expect(await balances()).toMatchObject({
      btc: { total: '0' },
      irt: { total: addDecimals('7500000', net) },
    });
    const history = JSON.parse((await raw('GET', '/api/v1/exchange?page_index=0&page_limit=1000')).text) as {
      exchanges: Array<Record<string, unknown>>;
    };
    // Both records carry the same created_at because the clock has not moved, so the higher id
    // decides that the sale comes first. The value is equal in both, as the whole purchase was
    // sold.
    expect(
      history.exchanges.map((record) => [record['side'], record['value'], record['payment_value']]),
    ).toEqual([
      ['SELL', Number(held), Number(net)],
      ['BUY', Number(held), 2500000],
    ]);
  });

  // An order is checked for market, amount, minimum and then balance. 20000000 passes the first
  // three and fails in the ledger, which holds 10000000; 99999 is one Toman under the minimum;
  // "btc" has no dash, so it names no pair.
  it.each([
    [
      'more than the balance',
      { amount: 20000000, symbol: 'btc-irt', side: 'buy' },
      EXCHANGE_TEXTS.overBalance,
    ],
    ['a coin not held', { amount: 0.01, symbol: 'eth-irt', side: 'sell' }, EXCHANGE_TEXTS.overBalance],
    [
      'less than the Toman minimum',
      { amount: 99999, symbol: 'btc-irt', side: 'buy' },
      EXCHANGE_TEXTS.belowMinimum('100000', 'تومان'),
    ],
    ['a bad market', { amount: 200000, symbol: 'btc', side: 'buy' }, EXCHANGE_TEXTS.badMarket],
  ])('refuses %s with a Persian message and moves nothing', async (_case, body, message) => {
    const { raw, balances } = await withTrader();
    const before = await balances();
    const reply = await raw('POST', '/api/v2/exchange', body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ message });
    expect(await balances()).toEqual(before);
    // A record is written only after the ledger has accepted the trade, so a refused order must
    // leave the history empty as well as the balances unchanged.
    expect(JSON.parse((await raw('GET', '/api/v1/exchange?page_index=0&page_limit=10')).text)).toEqual({
      exchanges: [],
    });
  });
});

describe('the history', () => {
  it('pages newest first and shows the demo user the trade the ledger was seeded with', async () => {
    const { sandbox, raw } = await withTrader();
    // The clock advances a minute after each order, so created_at differs and decides the order
    // here, not the id.
    for (const amount of [200000, 300000, 400000]) {
      await raw('POST', '/api/v2/exchange', { amount, symbol: 'usdt-irt', side: 'buy' });
      await sandbox.call('POST', '/__sandbox/clock', { body: { advanceMs: 60_000 } });
    }
    const page = async (index: number) =>
      (
        JSON.parse((await raw('GET', `/api/v1/exchange?page_index=${index}&page_limit=2`)).text) as {
          exchanges: Array<{ payment_value: number }>;
        }
      ).exchanges.map((record) => record.payment_value);
    // With a limit of 2, page 0 takes positions 0 and 1, and page 1 starts at 2, where one record
    // is left. Page 2 starts past the end and gives an empty list, not an error.
    expect([await page(0), await page(1), await page(2)]).toEqual([[400000, 300000], [200000], []]);

    // An empty login body opens a session for the demo user; its token then replaces the trader's
    // in the history request.
    const demo = (await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string };
    const seeded = JSON.parse(
      (await raw('GET', '/api/v1/exchange?page_index=0&page_limit=10', undefined, demo.token)).text,
    ) as {
      exchanges: Array<Record<string, unknown>>;
    };
    // The list must hold exactly this one record, so it also shows that the trader's three orders
    // stay out of another user's history.
    expect(seeded.exchanges).toEqual([
      expect.objectContaining({ symbol: 'USDT-IRT', side: 'BUY', status: 'DONE', payment_value: 25000000 }),
    ]);
  });
});
