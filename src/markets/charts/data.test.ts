/*
 * Follows the price history from the HTTP reply up to the states of the bloc. The first suite runs
 * the real data source against a mock server and checks the query it sends and the text that each
 * bad reply turns into. The second puts a stub in place of the repository, so the test decides
 * when an answer arrives and whether it fails. Both work with outcomes of the same kind, which
 * `resultOf` flattens for comparison in the first suite.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { Outcome } from '../../core/network/Outcome';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { quietClient } from '../../test/sharedInstances';
import {
  ChartBloc,
  ChartFailure,
  ChartInitial,
  ChartLoaded,
  ChartLoading,
  requestLast24Hours,
  type ChartState,
} from './bloc';
import { ChartDataSource, ChartRepository } from './data';
import { ChartRequest } from './chartRequest';
import { PriceDataList } from './models';

const server = setupMockServer();
const historyUrl = `${config.apiV2}/price/history`;
/**
 * A fixed end makes the start predictable: 86,400,000 ms earlier is 2025-02-28T09:30:00.000Z. The
 * bloc test below passes the same moment and expects a request equal to this one by value.
 */
const request = ChartRequest.last24Hours(new Date('2025-03-01T09:30:00.000Z'));
/**
 * The text expected both for a reply of the wrong shape and for a thrown error; the detail of what
 * went wrong is not part of it.
 */
const INVALID = 'پاسخ نامعتبر از سرور دریافت شد.';

/**
 * Only the side that holds gets a key, so comparing with `{ error }` also proves that no prices
 * came back.
 */
function resultOf(outcome: Outcome<PriceDataList>): { error?: string; prices?: number[] } {
  return outcome.fold<{ error?: string; prices?: number[] }>(
    (error) => ({ error }),
    (list) => ({ prices: list.items.map((point) => point.price) }),
  );
}

beforeEach(() => {
  quietClient();
});

describe('ChartDataSource.fetchChartPriceHistory', () => {
  it('asks GET "/v2/price/history" with the window as query, under the token an earlier request left', async () => {
    // The data source sets no token itself. Built without arguments it takes the shared
    // `NetworkClient.instance`, so a token left there has to turn up in the header.
    quietClient().setToken('earlier');
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(historyUrl, ({ request: sent }) => {
        queries.push(new URL(sent.url).searchParams);
        // A mismatch throws inside the handler, so the reply with the prices is never built and
        // the comparison below fails as well.
        expect(sent.headers.get('authorization')).toBe('Bearer earlier');
        return HttpResponse.json({
          data: { symbol: 'USDTIRT', items: [{ price: 61250 }, { price: 61300 }] },
        });
      }),
    );
    expect(
      resultOf(await new ChartRepository(new ChartDataSource()).fetchChartPriceHistory(request)),
    ).toEqual({
      prices: [61250, 61300],
    });
    // Comparing the whole query as one object also fails on an extra parameter.
    expect(Object.fromEntries(queries[0]!)).toEqual({
      symbol: 'USDTIRT',
      timeFrame: 'HOURLY',
      startTime: '2025-02-28T09:30:00.000Z',
      endTime: '2025-03-01T09:30:00.000Z',
    });
  });

  // A 202 is accepted but is not 200, so the data source looks for its "message" and falls back to
  // the invalid-reply text. A bad price makes `PriceDataList.fromJson` throw, which the data
  // source catches and turns into an error.
  it.each([
    ['a 202 without "message"', json({ data: {} }, 202), INVALID],
    ['a 202 with one', json({ message: 'later' }, 202), 'later'],
    ['a price with a fraction', json({ data: { symbol: 'USDTIRT', items: [{ price: 61250.5 }] } }), INVALID],
    ['a price sent as text', json({ data: { symbol: 'USDTIRT', items: [{ price: '61250' }] } }), INVALID],
    ['an HTML page', textReply('<html></html>'), INVALID],
    ['a refusal', json({ message: 'token is invalid' }, 401), 'token is invalid'],
    ['no connection', networkFailure, '🚫 اتصال به اینترنت برقرار نیست. لطفاً اتصال خود را بررسی کنید.'],
  ])('gives an error for %s', async (_case, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    captureRequests(server, 'get', historyUrl, reply);
    expect(resultOf(await new ChartDataSource().fetchChartPriceHistory(request))).toEqual({
      error: expected,
    });
  });
});

describe('ChartBloc', () => {
  function blocWith(fetch: () => Promise<Outcome<PriceDataList>>) {
    const bloc = new ChartBloc({ fetchChartPriceHistory: vi.fn(fetch) } as unknown as ChartRepository);
    const states: ChartState[] = [];
    // The subscription does not replay the current state: `states` starts with the first change,
    // and the initial state has to be read from `bloc.state`.
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  }
  // A timer callback runs after the promise callbacks already queued, so a stubbed answer has
  // reached the bloc by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the history', () => Promise.resolve(Outcome.value(new PriceDataList([]))), ChartLoaded, undefined],
    ['a failure', () => Promise.resolve(Outcome.error<PriceDataList>('later')), ChartFailure, 'later'],
    ['a thrown error', () => Promise.reject(new Error('boom')), ChartFailure, INVALID],
  ])('starts initial, loads, then shows %s', async (_case, fetch, last, message) => {
    const { bloc, states } = blocWith(fetch);
    expect(bloc.state).toBeInstanceOf(ChartInitial);
    requestLast24Hours(bloc);
    await settled();
    expect(states.map((state) => state.constructor)).toEqual([ChartLoading, last]);
    if (message !== undefined) expect((states[1] as ChartFailure).message).toBe(message);
  });

  it('sends a window that ends now', () => {
    // This promise never settles, since only the arguments of the call matter here.
    const fetch = vi.fn(() => new Promise<Outcome<PriceDataList>>(() => undefined));
    const bloc = new ChartBloc({ fetchChartPriceHistory: fetch } as unknown as ChartRepository);
    requestLast24Hours(bloc, new Date('2025-03-01T09:30:00.000Z'));
    expect(fetch).toHaveBeenCalledWith(request);
  });

  // Both requests are in flight at once: `answers[0]` belongs to the older, `answers[1]` to the
  // newer. The newer one fails first, and the late success of the older must not replace that
  // failure.
  it('keeps the history asked for last when an older request answers after it', async () => {
    const answers: Array<(outcome: Outcome<PriceDataList>) => void> = [];
    const { bloc } = blocWith(() => new Promise((resolve) => answers.push(resolve)));
    requestLast24Hours(bloc);
    requestLast24Hours(bloc);
    answers[1]!(Outcome.error('newer failed'));
    await settled();
    answers[0]!(Outcome.value(new PriceDataList([])));
    await settled();
    expect(bloc.state).toEqual(new ChartFailure('newer failed'));
  });
});
