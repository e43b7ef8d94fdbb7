/*
 * Runs WalletDataSource through the real network client against a mock server and checks what it
 * sends, what it returns and what it logs. A load never rejects in these cases: a failure comes
 * back as an error Outcome with a text, which the tests unwrap with fold.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { WalletDataSource } from './data';
import { walletReply, walletRow } from './walletTestData';

const WALLET_URL = `${config.apiV2}/wallet`;
const server = setupMockServer();
let consoleLines: string[];

beforeEach(() => {
  // The client is one shared instance, so a token set by an earlier test would still be on it; the
  // first request below must go out without one.
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  consoleLines = [];
  // Lines are collected instead of printed, so a test can compare the console output exactly.
  vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
});
afterEach(() => setRequestLogSink(undefined));

const load = () => new WalletDataSource().getWalletOverview();

describe('WalletDataSource.getWalletOverview', () => {
  it('asks the "/v2" base with the token an earlier request left on the client, and no query', async () => {
    const seen: { url: string; authorization: string | null }[] = [];
    server.use(
      http.get(WALLET_URL, ({ request }) => {
        seen.push({ url: request.url, authorization: request.headers.get('authorization') });
        return HttpResponse.json(walletReply());
      }),
    );
    // The first load shows the header absent, the second shows it present after setToken, although
    // the data source itself is never given a token.
    await load();
    NetworkClient.instance.setToken('login-token');
    const outcome = await load();
    expect(seen).toEqual([
      { url: WALLET_URL, authorization: null },
      { url: WALLET_URL, authorization: 'Bearer login-token' },
    ]);
    expect(
      outcome.fold(
        () => [],
        (model) => model.data.map((row) => row.currencySlug),
      ),
    ).toEqual(['irt', 'usdt']);
  });

  // The cases fail at different steps: the client's own error, the status check, the check that
  // the body is an object, and the model reader, whose exception is caught and turned into a text.
  // Bodies that are not parsed as JSON arrive as text and stop at the object check.
  it.each([
    [
      'a 201, even with a valid overview',
      () => HttpResponse.json(walletReply(), { status: 201 }),
      'status 201',
    ],
    [
      'a refusal with a "message"',
      () => HttpResponse.json({ message: 'expired' }, { status: 401 }),
      'expired',
    ],
    [
      'a server failure without a body',
      () => new HttpResponse(null, { status: 500 }),
      requestFailureTexts.serverError,
    ],
    [
      'an HTML page where JSON was due',
      () => HttpResponse.html('<html><body>Bad gateway</body></html>'),
      'the body is text, not an object',
    ],
    [
      'JSON that does not parse',
      () => new HttpResponse('{"code": "SUCCESS",', { headers: { 'Content-Type': 'application/json' } }),
      'the body is text, not an object',
    ],
    ['a list', () => HttpResponse.json([walletReply()]), 'the body is a list, not an object'],
    [
      'a row whose balance is text',
      () => HttpResponse.json(walletReply({ data: [walletRow({ balance: '12' })] })),
      '"data[0].balance": expected a number, found text',
    ],
    ['a network failure', () => HttpResponse.error(), requestFailureTexts.connectionError],
  ])('fails on %s', async (_case, reply, text) => {
    server.use(http.get(WALLET_URL, reply));
    const message = (await load()).fold(
      (error) => error,
      () => 'no error',
    );
    // A part is compared, not the whole, because texts made by the data source start with "wallet
    // overview: ".
    expect(message).toContain(text);
    expect(message).not.toBe('');
  });

  it('writes what was wrong with an unreadable reply to the console, never its values', async () => {
    server.use(
      http.get(WALLET_URL, () =>
        HttpResponse.json(walletReply({ data: [walletRow({ currency_id: 'secret-7' })] })),
      ),
    );
    await load();
    // The whole list is compared, so there must be exactly one line. It names the row, the key and
    // the kinds, while "secret-7" appears nowhere in it.
    expect(consoleLines).toEqual(['wallet overview: "data[0].currency_id": expected an integer, found text']);
  });
});
