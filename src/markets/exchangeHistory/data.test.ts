/*
 * Follows the history from the HTTP reply up to the screen's state: first the data source and
 * repository, which turn every outcome tried here into either a list or a text, then the holder,
 * which turns that into states. Most tests store a token, register a reply and only then load,
 * because the token is read and the request sent during the load. Requests are captured, so the
 * tests can check what was sent and also that nothing was.
 */
import { config } from '../../core/config';
import type { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import {
  ExchangeHistoryBloc,
  ExchangeHistoryError,
  ExchangeHistoryLoaded,
  ExchangeHistoryLoading,
  FetchExchangeHistory,
  type ExchangeHistoryState,
} from './bloc';
import { ExchangeHistoryDataSource, ExchangeHistoryRepository } from './data';
import { exchangeHistoryHolder } from './exchangeHistoryHolder';
import { exchangeHistoryTexts } from './exchangeHistoryTexts';
import type { ExchangeHistoryModel } from './models';

const server = setupMockServer();
const historyUrl = `${config.apiV1}/exchange`;

/**
 * One item of the reply. Its payment_value is a string while the other amounts are numbers, so the
 * successful loads also show that such a mix is accepted.
 */
function exchange(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    payment_value: '6000000',
    value: 100,
    symbol: 'USDT-IRT',
    tracking_code: 'EX-1',
    commission: 0.5,
    price: 60000,
    status: 'DONE',
    side: 'BUY',
    created_at: '2024-03-20T20:45:00Z',
    ...overrides,
  };
}

/**
 * Reduces an outcome to its error text or its tracking codes, which is enough to compare content
 * and order without spelling out whole models.
 */
const resultOf = (outcome: Outcome<ExchangeHistoryModel[]>) =>
  outcome.fold<{ error?: string; codes?: string[] }>(
    (error) => ({ error }),
    (exchanges) => ({ codes: exchanges.map((item) => item.trackingCode) }),
  );

let client: NetworkClient;
// A new quiet client for each test, so a token set by one does not carry over to the next.
beforeEach(() => {
  client = quietClient();
});

describe('ExchangeHistoryDataSource', () => {
  // Builds both layers with their default dependencies on each call, so stored token and reply
  // must be in place before it runs.
  const load = () =>
    new ExchangeHistoryRepository(new ExchangeHistoryDataSource()).getExchangeHistory(0, 1000);

  it('asks "/v1/exchange" for page 0 of 1000 under the stored token and keeps the server\'s order', async () => {
    await freshPrefs({ token: 'login-token' });
    // The codes come as B, A, so any sorting on the way would show.
    const seen = captureRequests(
      server,
      'get',
      historyUrl,
      json({ exchanges: [exchange({ tracking_code: 'B' }), exchange({ tracking_code: 'A' })], total: 2 }),
    );
    expect(resultOf(await load())).toEqual({ codes: ['B', 'A'] });
    const url = new URL(seen[0]!.url);
    // Comparing the full list of pairs also fails on an extra parameter.
    expect([...url.searchParams]).toEqual([
      ['page_index', '0'],
      ['page_limit', '1000'],
    ]);
    expect(seen[0]!.authorization).toBe('Bearer login-token');
    // This request bypasses the data source, yet carries the token: the load has put it on the
    // shared client, where it stays.
    await client.getRequest('/exchange');
    expect(seen[1]!.authorization).toBe('Bearer login-token');
  });

  it('reads an empty list', async () => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', historyUrl, json({ exchanges: [] }));
    // An empty list is a success, not an error.
    expect(resultOf(await load())).toEqual({ codes: [] });
  });

  // One bad item is enough: in two of these cases a valid exchange stands beside it, and still no
  // partial list is returned.
  it.each([
    ['no "exchanges"', json({ data: [] })],
    ['"exchanges" that is an object', json({ exchanges: { 1: exchange() } })],
    ['an exchange that is no object', json({ exchanges: [exchange(), 'EX-2'] })],
    [
      'one exchange whose "created_at" is no date',
      json({ exchanges: [exchange(), exchange({ created_at: 'x' })] }),
    ],
    ['an HTML page where JSON was due', textReply('<html>ok</html>')],
  ])('fails the whole list on %s', async (_case, reply) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', historyUrl, reply);
    // Silences the warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resultOf(await load())).toEqual({ error: requestFailureTexts.invalidReply });
    expect(warn).toHaveBeenCalledWith(exchangeHistoryTexts.parseFailed);
  });

  // The server's message comes first; a 401 without a readable one falls back to the text for that
  // status, and a request that gets no reply has a text of its own.
  it.each([
    ['a refusal with a "message"', json({ message: 'توکن منقضی شده' }, 401), 'توکن منقضی شده'],
    ['a refusal without one', textReply('<html>401</html>', 401), requestFailureTexts.status401],
    ['no connection', networkFailure, requestFailureTexts.connectionError],
  ])("passes on the client's text for %s", async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', historyUrl, reply);
    expect(resultOf(await load())).toEqual({ error: expected });
  });

  it('sends nothing without a stored token', async () => {
    await freshPrefs();
    const seen = captureRequests(server, 'get', historyUrl);
    expect(resultOf(await load())).toEqual({ error: exchangeHistoryTexts.notAuthenticated });
    // The refusal comes before any request, not from the server.
    expect(seen).toEqual([]);
  });

  it('turns a failure of its own into a text', async () => {
    // Takes the place of the function that supplies the preferences, so the failure happens before
    // a request is made.
    const prefs = () => {
      throw new Error('store gone');
    };
    // Called without the repository, to show that the data source itself resolves to an error
    // instead of rejecting.
    const outcome = await new ExchangeHistoryDataSource(client, prefs).getExchangeHistory(0, 1000);
    expect(resultOf(outcome)).toEqual({ error: requestFailureTexts.invalidReply });
  });

  it('never writes the token to the console', async () => {
    await freshPrefs({ token: 'secret-login-token' });
    captureRequests(server, 'get', historyUrl, json({ exchanges: [exchange()] }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await load();
    // Joins the arguments of all calls, so the token is found wherever it was logged.
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-login-token');
    // Without this the check above would also pass if nothing had been logged at all.
    expect(log).toHaveBeenCalled();
  });
});

describe('ExchangeHistoryBloc', () => {
  it.each<[string, () => Response, typeof ExchangeHistoryLoaded | typeof ExchangeHistoryError]>([
    ['a list', json({ exchanges: [exchange()] }), ExchangeHistoryLoaded],
    ['a refusal', json({ message: 'no' }, 500), ExchangeHistoryError],
  ])('loads and ends with %s', async (_case, reply, expected) => {
    await freshPrefs({ token: 't' });
    captureRequests(server, 'get', historyUrl, reply);
    const bloc = new ExchangeHistoryBloc(new ExchangeHistoryRepository(new ExchangeHistoryDataSource()));
    const seen: ExchangeHistoryState[] = [];
    // Subscribed before the event is added, so that Loading is caught. The initial state is not
    // reported, which is why exactly two states are expected.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new FetchExchangeHistory(0, 1000));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toBeInstanceOf(ExchangeHistoryLoading);
    expect(seen[1]).toBeInstanceOf(expected);
  });

  it('always asks for the first page of 1000, whatever the event carries', async () => {
    const asked: [number, number][] = [];
    // Records the arguments and answers with an empty list; the cast is needed because the stub is
    // not a full repository.
    const repository = {
      getExchangeHistory: (index: number, limit: number) => {
        asked.push([index, limit]);
        return Promise.resolve(Outcome.value([]));
      },
    } as unknown as ExchangeHistoryRepository;
    const bloc = new ExchangeHistoryBloc(repository);
    // Page 3 of 20 differs from the fixed 0 and 1000 in both numbers, so passing on either one
    // would fail.
    bloc.add(new FetchExchangeHistory(3, 20));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeHistoryLoaded));
    expect(asked).toEqual([[0, 1000]]);
  });

  // The repository has its own guard: a rejected promise from the data source becomes a text as
  // well.
  it("gives the repository's text when the data source throws", async () => {
    const dataSource = {
      getExchangeHistory: () => Promise.reject(new Error('boom')),
    } as unknown as ExchangeHistoryDataSource;
    const outcome = await new ExchangeHistoryRepository(dataSource).getExchangeHistory(0, 1000);
    expect(resultOf(outcome)).toEqual({ error: requestFailureTexts.invalidReply });
  });

  it('is created by the history screen already loading, once', async () => {
    await freshPrefs({ token: 't' });
    const seen = captureRequests(server, 'get', historyUrl, json({ exchanges: [] }));
    const scope = new HolderRegistry([exchangeHistoryHolder()], undefined);
    const bloc = scope.find(ExchangeHistoryBloc)!;
    // Already loading right after the lookup, with no event added here: creating the holder starts
    // the fetch.
    expect(bloc.state).toBeInstanceOf(ExchangeHistoryLoading);
    // A second lookup gives the same instance and so starts no second load; the single request
    // counted below confirms it.
    expect(scope.find(ExchangeHistoryBloc)).toBe(bloc);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ExchangeHistoryLoaded));
    expect(seen).toHaveLength(1);
    await scope.close();
  });
});
