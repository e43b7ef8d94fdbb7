/*
 * Checks the history's data source and repository against a mock server, from the stored token to
 * the `Outcome` they return. `storeToken` decides what the source finds in the preferences,
 * `answer` sets the reply and records each request, and `errorOf` reduces the outcome to a text to
 * compare. The network client and the preferences are shared instances, so both are reset before
 * each test. Failures are checked twice: for the text the user gets and for the detail written to
 * the console.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import type { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';

const INVALID = requestFailureTexts.invalidReply;
import { setRequestLogSink } from '../../core/network/requestLogger';
import { MemoryPreferencesBackend } from '../../core/storage/MemoryPreferencesBackend';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { TransactionsHistoryDataSource, TransactionsHistoryRepository } from './data';
import type { TransactionResponse } from './models';
import { historyReply, transactionRow } from './transactionTestData';
import { transactionTexts } from './transactionTexts';

const HISTORY_URL = `${config.apiV1}/wallet/transactions`;
const server = setupMockServer();

interface Seen {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly authorization: string | null;
}

/**
 * The request is recorded before `reply` runs, so refused and broken loads are seen too. The array
 * fills as requests come in; an empty one after a finished load means nothing was sent.
 */
function answer(reply: () => Response = () => HttpResponse.json(historyReply())): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.get(HISTORY_URL, ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        authorization: request.headers.get('authorization'),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Replaces the shared preferences. The data source looks the instance up on each call, so even one
 * built earlier would read the new token. For `undefined` the key is left out altogether, which
 * stands for a user who is not logged in.
 */
async function storeToken(token: string | undefined): Promise<void> {
  const prefs = SharedPreferencesManager.resetForTests(
    new MemoryPreferencesBackend(token === undefined ? {} : { token }),
  );
  await prefs.init();
}

/**
 * A success turns into `no error`, so a load that should have failed shows up as a plain text
 * mismatch.
 */
const errorOf = (outcome: Outcome<TransactionResponse>) =>
  outcome.fold(
    (message) => message,
    () => 'no error',
  );

beforeEach(async () => {
  // The data source leaves its token on this shared client; without the reset, one test's login
  // would carry over into the next.
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await storeToken('login-token');
});
afterEach(() => setRequestLogSink(undefined));

describe('TransactionsHistoryDataSource.getTransactionsHistory', () => {
  it('sends nothing while no token is stored', async () => {
    await storeToken(undefined);
    const seen = answer();
    expect(errorOf(await new TransactionsHistoryDataSource().getTransactionsHistory(1))).toBe(
      transactionTexts.noToken,
    );
    // The error alone could also come from a refused request; the empty record shows that the
    // source stopped before sending.
    expect(seen).toEqual([]);
  });

  it('asks for the page with 1000 rows and the stored token, which stays on the client', async () => {
    const seen = answer();
    // The 20 is given to show that it has no effect: the request below still asks for 1000 rows.
    // The page index does get through, as the text `3`.
    const outcome = await new TransactionsHistoryRepository().getTransactionsHistory(3, 20);
    expect(seen).toEqual([
      {
        path: new URL(HISTORY_URL).pathname,
        query: { page_index: '3', page_limit: '1000' },
        authorization: 'Bearer login-token',
      },
    ]);
    expect(
      outcome.fold(
        () => 0,
        (reply) => reply.transactions.length,
      ),
    ).toBe(1);
    const later: (string | null)[] = [];
    server.use(
      http.get(`${config.apiV1}/dashboard/account`, ({ request }) => {
        later.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    // This request goes straight through the client, with no data source to set the token, so its
    // header can only come from what the earlier load left there.
    await NetworkClient.instance.getRequest('/dashboard/account');
    expect(later).toEqual(['Bearer login-token']);
  });

  it.each([
    ['missing', { page_index: 1, page_limit: 1000, total_count: 0 }],
    ['null', historyReply(null)],
  ])('reads a 200 whose "transactions" is %s as an empty history', async (_case, reply) => {
    answer(() => HttpResponse.json(reply));
    const outcome = await new TransactionsHistoryDataSource().getTransactionsHistory(1);
    expect(
      outcome.fold(
        () => undefined,
        (read) => read.transactions,
      ),
    ).toEqual([]);
  });

  // Each case holds a name, the reply, the text the user sees and, where the reply was unusable,
  // the detail for the console. Only a 200 is read as a history, so a 201 fails even with a
  // well-formed body: its `message` is shown if it has one, otherwise the general text. Row
  // indexes in a detail count from zero, so the bad second row is `transactions[1]`.
  it.each([
    ['a 201 with a "message"', () => HttpResponse.json({ message: 'later' }, { status: 201 }), 'later'],
    [
      'a 201 without a "message"',
      () => HttpResponse.json(historyReply(), { status: 201 }),
      INVALID,
      transactionTexts.unknownError,
    ],
    [
      'a refusal with a "message"',
      () => HttpResponse.json({ message: 'expired' }, { status: 401 }),
      'expired',
    ],
    [
      'a refusal without a body',
      () => new HttpResponse(null, { status: 401 }),
      requestFailureTexts.status401,
    ],
    [
      'a server failure without a body',
      () => new HttpResponse(null, { status: 502 }),
      requestFailureTexts.serverError,
    ],
    [
      'an HTML page where JSON was due',
      () => HttpResponse.html('<html><body>Maintenance</body></html>'),
      INVALID,
      '"reply": expected an object, found text',
    ],
    [
      'JSON that does not parse',
      () => new HttpResponse('{"transactions": [', { headers: { 'Content-Type': 'application/json' } }),
      INVALID,
      '"reply": expected an object, found text',
    ],
    [
      'a "transactions" that is text',
      () => HttpResponse.json(historyReply('none')),
      INVALID,
      '"transactions": expected a list, found text',
    ],
    [
      'a row with a value sent as text',
      () => HttpResponse.json(historyReply([transactionRow(), transactionRow({ value: '12' })])),
      INVALID,
      '"transactions[1].value": expected a number, found text',
    ],
    ['a network failure', () => HttpResponse.error(), requestFailureTexts.connectionError],
  ])('fails with the right text on %s', async (_case, reply, text, detail?: string) => {
    // A reply that cannot be used shows the client's own text; what was wrong goes to the console only.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(reply);
    expect(errorOf(await new TransactionsHistoryDataSource().getTransactionsHistory(1))).toBe(text);
    // A case without a detail must leave the console alone: a server's message or a connection
    // error already says what happened.
    if (detail === undefined) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(detail);
  });
});
