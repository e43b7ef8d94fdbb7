/*
 * Follows the market list from one JSON row to the holder's state. The row reader is tested alone,
 * then the request and its failure texts against a mock server, and last the holder with its two
 * factories. row() supplies a valid row, and the cases replace single keys of it to show which
 * faults are tolerated and which fail the list.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import type { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import {
  MarketListBloc,
  MarketListError,
  MarketListInitial,
  MarketListLoaded,
  MarketListLoading,
  GetMarketListEvent,
  type MarketListState,
} from './bloc';
import { MarketDataSource, MarkerRepository } from './data';
import { fetchingMarketListHolder, marketListHolder } from './marketListHolder';
import { marketsTexts } from './marketsTexts';
import { CryptoData, MarketCurrency, Price } from './models';

/**
 * Shared by the tests below; each one sets its own reply for the market address through
 * captureRequests before anything is requested.
 */
const server = setupMockServer();
const marketUrl = `${config.apiV2}/market`;

/**
 * A readable row whose figures come in both accepted forms: low_24h is decimal text, the others
 * are numbers. Overrides are spread last and only at the top level, so overriding base_currency
 * replaces the whole currency, and a key set to undefined hides the default.
 */
function row(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    symbol: 'BTC-IRT',
    status: 'ACTIVE',
    high_24h: 6_200_000_000,
    low_24h: '5900000000.5',
    change_24h: -2.35,
    volume_24h: 12.5,
    price: { price_buy: 6_100_000_000, price_sell: 6_000_000_000, price_in_tether: 100_000 },
    base_currency: {
      slug: 'BTC',
      decimals: 8,
      full_name: 'Bitcoin',
      persian_name: 'بیت کوین',
      icon_url: 'https://cdn.morvelin.test/btc.svg',
    },
    quote_currency: { slug: 'IRT', decimals: 0, full_name: 'Toman', persian_name: 'تومان', icon_url: '' },
    ...overrides,
  };
}

describe('CryptoData.fromJson', () => {
  it('keeps the symbol, the 24-hour figures, the two prices and the base currency', () => {
    // The text "5900000000.5" comes out as a number, and price_buy, id, status and the quote
    // currency leave no trace in the result.
    expect(CryptoData.fromJson(row())).toEqual(
      new CryptoData(
        'BTC-IRT',
        6_200_000_000,
        5_900_000_000.5,
        -2.35,
        12.5,
        new Price(6_000_000_000, 100_000),
        new MarketCurrency('BTC', 'Bitcoin', 'بیت کوین', 'https://cdn.morvelin.test/btc.svg'),
      ),
    );
  });

  // The tolerated faults: a missing object or text falls back to an empty one, and an unreadable
  // figure becomes undefined instead of failing the row. Direction controls are stripped from the
  // two names but not from the slug.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof CryptoData, unknown>>]>([
    ['no "price"', { price: undefined }, { price: new Price(undefined, undefined) }],
    [
      'a Toman price as decimal text',
      { price: { price_sell: ' 61234.5 ' } },
      { price: new Price(61234.5, undefined) },
    ],
    [
      'a Toman price as text that is no number',
      { price: { price_sell: 'n/a' } },
      { price: new Price(undefined, undefined) },
    ],
    [
      'figures that are null, a list or text of no number',
      { high_24h: null, low_24h: [], volume_24h: 'many' },
      {
        high24h: undefined,
        low24h: undefined,
        volume24h: undefined,
      },
    ],
    ['no "quote_currency"', { quote_currency: undefined }, { symbol: 'BTC-IRT' }],
    ['no base currency', { base_currency: null }, { baseCurrency: new MarketCurrency('', '', '', '') }],
    ['no symbol or status', { symbol: null, status: undefined, id: undefined }, { symbol: '' }],
    [
      'names holding direction controls (the slug kept as sent)',
      {
        base_currency: {
          slug: 'BTC\u202E',
          full_name: '\u202EBitcoin\u202C',
          persian_name: 'بیت\u2067 ۱۲۰۰\u2069',
          icon_url: '',
        },
      },
      { baseCurrency: new MarketCurrency('BTC\u202E', 'Bitcoin', 'بیت ۱۲۰۰', '') },
    ],
  ])('reads a row with %s', (_case, overrides, expected) => {
    // Compares the listed fields only, so a case names just what its override changes.
    expect(CryptoData.fromJson(row(overrides))).toMatchObject(expected);
  });

  // Unlike figures, these keys must be of the right kind when present. That holds even for id,
  // status and the quote currency's decimals, which are read and then dropped.
  it.each<[string, Record<string, unknown>]>([
    ['an "id" sent as digits in text', { id: '7' }],
    ['an "id" with a fraction', { id: 7.5 }],
    ['a "symbol" that is a number', { symbol: 1 }],
    ['a "status" that is a boolean', { status: true }],
    ['a "price" that is a list', { price: [] }],
    ['a quote currency whose "decimals" is text', { quote_currency: { decimals: '0' } }],
    ['a base currency whose "slug" is a number', { base_currency: { slug: 1 } }],
  ])('refuses a row with %s', (_case, overrides) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => CryptoData.fromJson(row(overrides))).toThrow();
  });
});

describe('MarketDataSource', () => {
  let client: NetworkClient;
  beforeEach(() => {
    client = quietClient();
  });

  // Turns an outcome into a comparable text; an unexpected success becomes "no error" and so fails
  // the comparison with the expected message.
  const errorOf = (outcome: Outcome<CryptoData[]>) =>
    outcome.fold(
      (message) => message,
      () => 'no error',
    );

  it('asks "/v2/market" for every active market, one page of 1000, with the token already on the client', async () => {
    // Set on the client from beforeEach, while the data source below is built without one; the
    // authorization check at the end proves that both use the same client.
    client.setToken('earlier-token');
    const seen = captureRequests(
      server,
      'get',
      marketUrl,
      json({ data: [row(), row({ symbol: 'USDT-IRT' })] }),
    );
    const outcome = await new MarkerRepository(new MarketDataSource()).getMarketList();
    expect(
      outcome.fold(
        () => [],
        (markets) => markets.map((market) => market.symbol),
      ),
    ).toEqual(['BTC-IRT', 'USDT-IRT']);
    const url = new URL(seen[0]!.url);
    // Spreading the parameters gives ordered pairs, so one that is added, dropped or moved fails
    // the test as surely as a changed value.
    expect([...url.searchParams]).toEqual([
      ['symbol', ''],
      ['status', 'ACTIVE'],
      ['limit', '1000'],
      ['page', '0'],
    ]);
    expect(seen[0]!.authorization).toBe('Bearer earlier-token');
  });

  // A reply of the wrong shape gives one fixed text. A refusal or a failed connection gives the
  // prefix followed by a reason: the server's own "message" when it sent one, otherwise the
  // client's general text.
  it.each([
    ['no "data"', json({ markets: [] }), marketsTexts.badStructure],
    ['"data" that is an object', json({ data: { BTC: row() } }), marketsTexts.badStructure],
    ['an HTML page where JSON was due', textReply('<html>ok</html>'), marketsTexts.badStructure],
    [
      'a refusal with a "message"',
      json({ message: 'توکن نامعتبر' }, 401),
      `${marketsTexts.connectionFailedPrefix}توکن نامعتبر`,
    ],
    [
      'an HTML failure page',
      textReply('<html>502</html>', 502),
      marketsTexts.connectionFailedPrefix + requestFailureTexts.serverError,
    ],
    [
      'no connection',
      networkFailure,
      marketsTexts.connectionFailedPrefix + requestFailureTexts.connectionError,
    ],
  ])('fails on %s', async (_case, reply, expected) => {
    captureRequests(server, 'get', marketUrl, reply);
    expect(errorOf(await new MarketDataSource().getMarketList())).toBe(expected);
  });

  // Both replies start with a readable row, yet the outcome is a failure: one bad row discards the
  // list, and no partial result is returned.
  it.each([
    ['a row whose "id" is text', json({ data: [row(), row({ id: '8' })] })],
    ['a row that is no object', json({ data: [row(), 'ETH-IRT'] })],
  ])('fails the whole list on %s', async (_case, reply) => {
    captureRequests(server, 'get', marketUrl, reply);
    // The text after the prefix comes from whatever broke the row, so only its presence is
    // required. The prefix goes into the pattern unescaped, which works because it holds no
    // characters special to regular expressions.
    expect(errorOf(await new MarketDataSource().getMarketList())).toMatch(
      new RegExp(`^${marketsTexts.rowUnreadablePrefix}.+`),
    );
  });
});

describe('MarketListBloc', () => {
  beforeEach(() => {
    quietClient();
  });

  // An empty list counts as loaded; the error state is kept for outcomes that failed, whether
  // through a broken row or a refusal.
  it.each<[string, () => Response, typeof MarketListLoaded | typeof MarketListError]>([
    ['an empty list', json({ data: [] }), MarketListLoaded],
    ['a broken row', json({ data: [row({ base_currency: { decimals: '8' } })] }), MarketListError],
    ['a refusal', json({ message: 'no' }, 500), MarketListError],
  ])('loads and ends with %s', async (_case, reply, expected) => {
    captureRequests(server, 'get', marketUrl, reply);
    const bloc = new MarketListBloc(new MarkerRepository(new MarketDataSource()));
    const seen: MarketListState[] = [];
    // Subscribed before the event is added, so the loading state is not missed. The initial state
    // is not delivered, which is why exactly two states are expected.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetMarketListEvent());
    // The reply arrives asynchronously, so the test waits for the second state before looking at
    // either.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toBeInstanceOf(MarketListLoading);
    expect(seen[1]).toBeInstanceOf(expected);
  });

  it('is created by the root without a first event, and by home already loading', async () => {
    const requests = captureRequests(server, 'get', marketUrl, json({ data: [row()] }));
    const root = new HolderRegistry([marketListHolder()], undefined);
    // Built on top of the root but with its own holder of the same type, so a find on home returns
    // that one and not the root's.
    const home = new HolderRegistry([fetchingMarketListHolder()], root);
    // Looking up the root's holder sends no event, so it stays in its initial state whatever
    // home's holder does.
    expect(root.find(MarketListBloc)!.state).toBeInstanceOf(MarketListInitial);
    const own = home.find(MarketListBloc)!;
    await vi.waitFor(() => expect(own.state).toBeInstanceOf(MarketListLoaded));
    expect((own.state as MarketListLoaded).markets).toHaveLength(1);
    // Two holders but one request: home's first event sent it, and the root's holder asked for
    // nothing.
    expect(requests).toHaveLength(1);
    await home.close();
    await root.close();
  });
});
