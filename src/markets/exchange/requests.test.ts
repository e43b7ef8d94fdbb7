/*
 * Runs the currency list, quote and order requests through their repositories against a mock
 * server, checking both what was sent and how the reply was read. A typical test prepares the
 * token, registers a canned reply that also records the requests, makes the call and compares the
 * outcome. Quote and order tests need the stored token set first, since without it nothing is
 * sent. List and quote failures come down to an error text, while an order must keep a refusal
 * apart from an unknown outcome.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { http, HttpResponse } from 'msw';
import type { MoneyOutcome } from '../../core/network/moneyOutcome';
import type { Outcome } from '../../core/network/Outcome';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { captureRequests, emptyReply, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { ExchangableCurrencyDataSource, ExchangableCurrencyRepository } from './currencyData';
import { exchangeTexts } from './exchangeTexts';
import { CreateExchangeDataSource, CreateExchangeRepository } from './orderData';
import { CalculateExchangeDataSource, CalculateExchangeRepository } from './quoteData';

const server = setupMockServer();
const currenciesUrl = `${config.apiV2}/market/currencies`;
const quoteUrl = `${config.apiV2}/exchange/calculate_amount`;
const orderUrl = `${config.apiV2}/exchange`;

const OFFLINE = requestFailureTexts.connectionError;
const SERVER_TROUBLE = requestFailureTexts.serverError;
/**
 * Names the kind alone, so it is compared with `toMatchObject`, which lets the outcome's `detail`
 * differ.
 */
const UNKNOWN = { kind: 'unknown' } as const;
const refused = (message: string) => ({ kind: 'refused', message }) as const;

/**
 * Just one of the two keys is set, so reading `error` from a success gives undefined and fails the
 * comparison instead of passing unnoticed.
 */
function resultOf<T>(outcome: Outcome<T>): { error?: string; value?: T } {
  return outcome.fold<{ error?: string; value?: T }>(
    (error) => ({ error }),
    (value) => ({ value }),
  );
}

let client: NetworkClient;
// The data sources below are built without a client argument, yet they use this one: a token set
// on `client` turns up in their requests.
beforeEach(() => {
  client = quietClient();
});

describe('ExchangableCurrencyDataSource', () => {
  const fetchList = () =>
    new ExchangableCurrencyRepository(new ExchangableCurrencyDataSource()).getExchangableCurrency();

  it('asks "/v2/market/currencies" for page 0 of 1000 with the token already on the shared client', async () => {
    // The token goes straight onto the client and no preferences are prepared, unlike in the quote
    // and order tests.
    client.setToken('earlier-token');
    const seen = captureRequests(
      server,
      'get',
      currenciesUrl,
      json({ data: [{ slug: 'usdt', persian_name: 'تتر', limitation: { trade_min_quantity: '5' } }] }),
    );
    const result = resultOf(await fetchList());
    expect(result.value?.data.map((currency) => [currency.slug, currency.tradeMinQuantity])).toEqual([
      ['usdt', 5],
    ]);
    expect(seen).toHaveLength(1);
    const url = new URL(seen[0]!.url);
    // Spreading the parameters into pairs pins their order and also fails on an extra one, which
    // looking up `page` and `limit` by name would miss.
    expect([...url.searchParams]).toEqual([
      ['page', '0'],
      ['limit', '1000'],
    ]);
    expect(seen[0]!.authorization).toBe('Bearer earlier-token');
  });

  // A JSON refusal keeps the server's own words; an HTML page has none to pass on, so the general
  // server-error text stands in for it.
  it.each([
    ['a refusal with a "message"', json({ message: 'دسترسی ندارید' }, 403), 'دسترسی ندارید'],
    ['an HTML failure page', textReply('<html>502</html>', 502), SERVER_TROUBLE],
    ['no connection', networkFailure, OFFLINE],
  ])("passes on the client's text for %s", async (_case, reply, expected) => {
    captureRequests(server, 'get', currenciesUrl, reply);
    expect(resultOf(await fetchList()).error).toBe(expected);
  });

  it.each([
    ['an HTML page where JSON was due', textReply('<html>ok</html>')],
    ['an item whose slug is a number', json({ data: [{ slug: 5 }] })],
  ])('fails with the invalid-reply text for %s, the detail on the console only', async (_case, reply) => {
    // The local name hides the global one throughout this block, so the spy has to reach it
    // through `globalThis`; plain `console` here would be read before it is initialized and throw.
    const console = vi.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
    captureRequests(server, 'get', currenciesUrl, reply);
    expect(resultOf(await fetchList()).error).toBe(requestFailureTexts.invalidReply);
    // The `.+` demands some detail after the prefix, so a warning with the prefix alone fails.
    expect(console).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${exchangeTexts.currencyListUnreadablePrefix}.+`)),
    );
  });
});

describe('CalculateExchangeDataSource', () => {
  // Built anew on each call, which lets the default client be looked up after `beforeEach` has
  // run.
  const quote = (amount = 1_000_000) =>
    new CalculateExchangeRepository(new CalculateExchangeDataSource()).calculateExchangeRate(
      'USDT-IRT',
      'sell',
      amount,
    );

  it('posts amount, symbol and side (in that order) under the stored token, which stays on the client', async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(
      server,
      'post',
      quoteUrl,
      json({ amount_after_exchange: 1250000.5, commission: '0.5', price: 58000 }),
    );
    // A second, unrelated request made after the quote shows that the token was left on the client
    // and not attached to the quote alone.
    const probe = captureRequests(server, 'get', `${config.apiV1}/probe`);
    const result = resultOf(await quote());
    await client.getRequest('/probe');

    // The numbers 1250000.5 and 58000 come back as text, and "0.5", sent as text, is unchanged.
    expect(result.value).toEqual({ amount_after_exchange: '1250000.5', commission: '0.5', price: '58000' });
    const body = JSON.parse(seen[0]!.bodyText) as Record<string, unknown>;
    // 1000000.0 and 1000000 are one JSON number; the server reads the value.
    expect(body).toEqual({ amount: 1_000_000, symbol: 'USDT-IRT', side: 'sell' });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['amount', 'symbol', 'side']);
    expect(typeof body['amount']).toBe('number');
    expect(seen[0]!.authorization).toBe('Bearer login-token');
    expect(probe[0]!.authorization).toBe('Bearer login-token');
  });

  it('sends a fractional amount as the number typed', async () => {
    await freshPrefs({ token: 't' });
    const seen = captureRequests(
      server,
      'post',
      quoteUrl,
      json({ amount_after_exchange: 1, commission: 0, price: 1 }),
    );
    await quote(0.5);
    expect((JSON.parse(seen[0]!.bodyText) as { amount: unknown }).amount).toBe(0.5);
  });

  it('keeps a value that is present but null, for the holder to refuse', async () => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'post', quoteUrl, json({ amount_after_exchange: null, commission: 1, price: 2 }));
    // The key is there, so the reply passes the presence check and null becomes the text "null".
    // Turning it into an error is the quote holder's work, not the data source's.
    expect(resultOf(await quote()).value).toEqual({
      amount_after_exchange: 'null',
      commission: '1',
      price: '2',
    });
  });

  // The 201 row has all three values and fails on its status alone; the row without "commission"
  // has the right status and fails on the missing key.
  it.each([
    [
      'status 201',
      json({ amount_after_exchange: 1, commission: 0, price: 1 }, 201),
      requestFailureTexts.invalidReply,
    ],
    [
      'a reply without "commission"',
      json({ amount_after_exchange: 1, price: 1 }),
      requestFailureTexts.invalidReply,
    ],
    ['an HTML page where JSON was due', textReply('<html></html>'), requestFailureTexts.invalidReply],
    ['an empty 200', emptyReply(), requestFailureTexts.invalidReply],
    ['a refusal with a "message"', json({ message: 'بازار بسته است' }, 422), 'بازار بسته است'],
    ['a refusal without one', emptyReply(400), requestFailureTexts.status400],
    ['no connection', networkFailure, OFFLINE],
  ])('fails on %s', async (_case, reply, expected) => {
    // Without a token, the rows would fail with the missing-token text before reaching the reply
    // under test.
    await freshPrefs({ token: 't' });
    captureRequests(server, 'post', quoteUrl, reply);
    expect(resultOf(await quote()).error).toBe(expected);
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    // The capture is registered although no request is expected: an empty list is then proof that
    // none went out.
    const seen = captureRequests(server, 'post', quoteUrl);
    expect(resultOf(await quote()).error).toBe(exchangeTexts.tokenNotFound);
    expect(seen).toEqual([]);
  });
});

describe('CreateExchangeDataSource', () => {
  // The symbol is lower-case here and must reach the server as given; nothing on the way changes
  // its case.
  const order = () =>
    new CreateExchangeRepository(new CreateExchangeDataSource()).createExchange('btc-irt', 'buy', 1_250_000);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it("posts amount, symbol and side under the stored token and gives the server's message", async () => {
    await freshPrefs({ token: 'login-token' });
    const seen = captureRequests(server, 'post', orderUrl, json({ message: 'سفارش ثبت شد' }));
    expect(await order()).toEqual({ kind: 'accepted', value: 'سفارش ثبت شد' });
    expect(seen).toHaveLength(1);
    // Comparing the raw text pins the order of the keys and the way the number is written, 1250000
    // without a decimal part, in one step.
    expect(seen[0]!.bodyText).toBe('{"amount":1250000,"symbol":"btc-irt","side":"buy"}');
    expect(seen[0]!.authorization).toBe('Bearer login-token');
  });

  // A success status is not enough: without a text "message" nothing confirms the trade, so `{}`
  // is unknown. A 4xx is a refusal when its body is a JSON object, even an empty one; the same 400
  // with an HTML page is unknown. A 500 stays unknown even with a "message", since the trade may
  // have been made before the failure.
  it.each([
    ['201 with a text "message"', json({ message: 'ثبت شد' }, 201), { kind: 'accepted', value: 'ثبت شد' }],
    ['400 with a "message"', json({ message: 'موجودی کافی نیست' }, 400), refused('موجودی کافی نیست')],
    ['422 without one', json({}, 422), refused(requestFailureTexts.serverUnknown)],
    ['200 with {}', json({}), UNKNOWN],
    ['200 with a "message" that is no text', json({ message: 12 }), UNKNOWN],
    ['201 without a "message"', json({ ok: true }, 201), UNKNOWN],
    ['204 with no body', emptyReply(204), UNKNOWN],
    ['200 with an HTML page', textReply('<html>done</html>'), UNKNOWN],
    ['500 with a "message"', json({ message: 'خطای سرور' }, 500), UNKNOWN],
    ['an HTML 504', textReply('<html><body>Gateway Time-out</body></html>', 504), UNKNOWN],
    ['400 with an HTML page', textReply('<html>bad</html>', 400), UNKNOWN],
    ['a reset connection', networkFailure, UNKNOWN],
  ])('reads %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    const seen = captureRequests(server, 'post', orderUrl, reply);
    expect(await order()).toMatchObject(expected);
    // Whatever came back, the order went out once.
    expect(seen).toHaveLength(1);
  });

  it('calls an order with no answer in 30 s unknown, and not before', async () => {
    // Just these two timers are faked, so the 30 s limit can be stepped through while other
    // scheduling, such as `setImmediate`, runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await freshPrefs({ token: 't' });
      const held = gate();
      server.use(
        http.post(orderUrl, async () => {
          // The reply is held until the gate opens, which leaves the time limit as the one thing
          // that can settle the order.
          await held.opened;
          return HttpResponse.json({ message: 'دیر' });
        }),
      );
      let outcome: MoneyOutcome<string> | undefined;
      // Not awaited: the promise cannot settle until the clock is moved below, so waiting here
      // would hang the test.
      void order().then((settled) => (outcome = settled));
      // 29,999 ms leaves the order open and 1 ms more makes the full 30,000, so a limit that is
      // shorter fails the first check.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // The outcome arrives some asynchronous steps after the timer fires, hence the repeated
      // check.
      await vi.waitFor(() => expect(outcome?.kind).toBe('unknown'));
      // Lets the held handler finish; its late message comes after the outcome was already
      // checked.
      held.open();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('sends nothing without a stored token: a refusal, for nothing moved', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'post', orderUrl);
    // Compared in full, kind and message: reading this case as unknown would tell the user that a
    // trade might have been made.
    expect(await order()).toEqual(refused(exchangeTexts.tokenNotFound));
    expect(seen).toEqual([]);
  });
});
