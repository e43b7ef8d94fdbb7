/*
 * Drives the address creation holder through its real repository and data source against a mock
 * server, so request, parsing and state changes are tested together. Events go in through add, and
 * the tests read the requests the server saw or the states the holder took. The network client is
 * one shared instance, so its token is cleared before each test. One test swaps in a stub client
 * to make the sending itself throw.
 */
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, textReply } from '../../test/requestCapture';
import { recordStates } from '../../test/stateRecorder';
import { http, HttpResponse } from 'msw';
import { GenerateWalletDataSource, GenerateWalletRepository } from './cryptoAddressData';
import { cryptoAddressTexts } from './cryptoAddressTexts';
import {
  GenerateCryptoWalletBloc,
  GenerateCryptoWalletFailure,
  GenerateCryptoWalletInitial,
  GenerateCryptoWalletLoading,
  GenerateCryptoWalletRequested,
  GenerateCryptoWalletReset,
  GenerateCryptoWalletSuccess,
  type GenerateCryptoWalletState,
} from './generateCryptoWalletBloc';

const URL = `${config.apiV2}/wallet/crypto/address`;
const server = setupMockServer();

beforeEach(() => {
  // The first test sets a token on the shared client; without this it would still be there for the
  // tests that follow.
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setRequestLogSink(undefined));

/**
 * Waits one timer turn, and promise callbacks already queued run before it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const newBloc = () =>
  new GenerateCryptoWalletBloc(new GenerateWalletRepository(new GenerateWalletDataSource()));

/**
 * Flattens a state to a plain value, so whole sequences compare with toEqual and a mismatch prints
 * readable text. Success is shown by its parsed response, failure by its message.
 */
function describeState(state: GenerateCryptoWalletState): unknown {
  if (state instanceof GenerateCryptoWalletSuccess) return state.response.toMap();
  if (state instanceof GenerateCryptoWalletFailure) return `failure ${state.message}`;
  if (state instanceof GenerateCryptoWalletLoading) return 'loading';
  return state instanceof GenerateCryptoWalletInitial ? 'initial' : 'unknown';
}

const made = { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', network: 'TRX', type: 'DEPOSIT' };
/**
 * Expected when the reply has no "data": an object with blank fields, not a missing one.
 */
const empty = { address: '', network: '', type: '' };

describe('GenerateCryptoWalletBloc over its data source', () => {
  // The token is put on the client by the test, not by the holder or its data source, which shows
  // that the header comes from the shared client. Comparing the raw body text also catches an
  // extra field.
  it('posts {"networkSymbol"} to "/v2" with only the token an earlier request left', async () => {
    const seen = captureRequests(server, 'post', URL, json({ code: 'SUCCESS' }));
    NetworkClient.instance.setToken('login-token');
    newBloc().add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    expect(seen.map((r) => [r.url, r.authorization, r.bodyText])).toEqual([
      [URL, 'Bearer login-token', '{"networkSymbol":"TRX"}'],
    ]);
  });

  // Success does not depend on the body's own code or "statusCode": WALLET_EXISTS with 409 in the
  // body still counts. Missing or odd fields fall back, so "201" is read as 201 and "Created" as
  // 0.
  it.each([
    [
      'SUCCESS with everything',
      json({ code: 'SUCCESS', statusCode: 201, message: 'ساخته شد', data: made }),
      { code: 'SUCCESS', statusCode: 201, message: 'ساخته شد', data: made },
    ],
    [
      'another code (not examined)',
      json({ code: 'WALLET_EXISTS', statusCode: 409, message: 'از قبل هست' }),
      { code: 'WALLET_EXISTS', statusCode: 409, message: 'از قبل هست', data: empty },
    ],
    [
      'no code, no "statusCode", no "message", no "data"',
      json({}),
      { code: '', statusCode: 0, message: '', data: empty },
    ],
    [
      'a "statusCode" of digits',
      json({ code: 'SUCCESS', statusCode: '201' }),
      { code: 'SUCCESS', statusCode: 201, message: '', data: empty },
    ],
    [
      'a "statusCode" of letters',
      json({ code: 'SUCCESS', statusCode: 'Created' }),
      { code: 'SUCCESS', statusCode: 0, message: '', data: empty },
    ],
  ])('takes %s as a success', async (_case, reply, expected) => {
    captureRequests(server, 'post', URL, reply);
    const bloc = newBloc();
    // Recording starts before the event is added, otherwise the loading state could be missed.
    const seen = recordStates(bloc);
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    expect(seen.map(describeState)).toEqual(['loading', expected]);
  });

  // The expected text tells where the reply failed: JSON of the wrong shape gives
  // creationUnreadable, a body that is not JSON gives invalidReply, and a refusal keeps the
  // server's own message.
  it.each([
    ['"data" a list', json({ code: 'SUCCESS', data: [made] }), cryptoAddressTexts.creationUnreadable],
    ['a list body', json([made]), cryptoAddressTexts.creationUnreadable],
    ['a JSON text body', textReply('"SUCCESS"'), cryptoAddressTexts.creationUnreadable],
    // A web page in place of the answer says nothing about whether the address was made.
    ['an HTML page with 200', textReply('<html><body>ok</body></html>'), requestFailureTexts.invalidReply],
    ['a refusal with a "message"', json({ message: 'شبکه پشتیبانی نمیشود' }, 400), 'شبکه پشتیبانی نمیشود'],
    [
      'a server failure without a body',
      () => new HttpResponse(null, { status: 500 }),
      requestFailureTexts.serverError,
    ],
  ])('fails on %s', async (_case, reply, text) => {
    captureRequests(server, 'post', URL, reply);
    const bloc = newBloc();
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    expect(describeState(bloc.state)).toBe(`failure ${text}`);
  });

  it('gives its own text when sending throws outside the HTTP layer', async () => {
    // The stub has a single method, hence the cast through unknown. It rejects instead of
    // resolving to a failed outcome, which is what leads to the creationUnknown text.
    const client = {
      postRequestWithCustomBaseUrl: () => Promise.reject(new TypeError('broken adapter')),
    } as unknown as NetworkClient;
    const bloc = new GenerateCryptoWalletBloc(
      new GenerateWalletRepository(new GenerateWalletDataSource(client)),
    );
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    expect(describeState(bloc.state)).toBe(`failure ${cryptoAddressTexts.creationUnknown}`);
  });

  it('sends one request for a second tap while the first is out, and takes the next one after it', async () => {
    // The gate keeps the first reply back, so the second event surely arrives while the first
    // request is still out.
    const held = gate();
    let posts = 0;
    server.use(
      http.post(URL, async () => {
        // Counted before the wait, so a second request would show up even while its reply is held.
        posts += 1;
        await held.opened;
        return HttpResponse.json({ code: 'SUCCESS' });
      }),
    );
    const bloc = newBloc();
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    held.open();
    // Polls for the state, since the reply may need more than one timer turn after the gate opens.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GenerateCryptoWalletSuccess));
    expect(posts).toBe(1);
    // No reset comes between, so a finished creation does not block the next one.
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await vi.waitFor(() => expect(posts).toBe(2));
  });

  it('goes back to the initial state on a reset', async () => {
    // An empty object counts as a success, so the reset is tried from the success state.
    captureRequests(server, 'post', URL, json({}));
    const bloc = newBloc();
    bloc.add(new GenerateCryptoWalletRequested('TRX'));
    await settle();
    bloc.add(new GenerateCryptoWalletReset());
    // Read straight after add, without settling: the reset has to take effect synchronously.
    expect(bloc.state).toBeInstanceOf(GenerateCryptoWalletInitial);
  });
});
