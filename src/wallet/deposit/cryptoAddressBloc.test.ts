/*
 * Exercises the address lookup from event to state. The first suite runs the real holder,
 * repository and data source against a mock server, so each row ties a raw reply to the state it
 * ends in; one case swaps in a client that rejects. The second suite puts a repository with gated
 * replies in their place, to control the order in which answers arrive. States are compared as
 * short strings built by describeState.
 */
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, networkFailure, textReply } from '../../test/requestCapture';
import { recordStates } from '../../test/stateRecorder';
import {
  CryptoWalletAddressesBloc,
  CryptoWalletAddressesFailure,
  CryptoWalletAddressesInitial,
  CryptoWalletAddressesLoading,
  CryptoWalletAddressesNotFound,
  CryptoWalletAddressesSuccess,
  CryptoWalletAddressRefreshed,
  CryptoWalletAddressRequested,
  type CryptoWalletAddressesState,
} from './cryptoAddressBloc';
import { WalletAddressDataSource, WalletAddressRepository } from './cryptoAddressData';
import { cryptoAddressTexts } from './cryptoAddressTexts';
import { WalletAddressDataSuccess, type WalletAddressResponse } from './cryptoAddressModels';

const URL = `${config.apiV2}/wallet/crypto/address`;
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const server = setupMockServer();

// The client is shared between tests, so a token left by one would show up in the authorization
// header of the next. Request logs and console output are silenced.
beforeEach(() => {
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setRequestLogSink(undefined));

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the handler move
 * on before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The line includes the network symbol, so an answer filed under the wrong network fails the
 * comparison. A class that no branch knows gives 'unknown' and cannot pass for 'initial'.
 */
function describeState(state: CryptoWalletAddressesState): string {
  if (state instanceof CryptoWalletAddressesSuccess)
    return `success ${state.networkSymbol} ${state.data.address}`;
  if (state instanceof CryptoWalletAddressesNotFound) return `not found ${state.networkSymbol}`;
  if (state instanceof CryptoWalletAddressesFailure) return `failure ${state.networkSymbol} ${state.message}`;
  if (state instanceof CryptoWalletAddressesLoading) return `loading ${state.networkSymbol}`;
  return state instanceof CryptoWalletAddressesInitial ? 'initial' : 'unknown';
}

/**
 * The data source gets no client, so it falls back to NetworkClient.instance, the one whose token
 * the tests set and clear.
 */
function sandboxBloc(): CryptoWalletAddressesBloc {
  return new CryptoWalletAddressesBloc(new WalletAddressRepository(new WalletAddressDataSource()));
}

/**
 * The default is a complete successful body; rows pass their own data to change one part of it.
 */
const found = (
  data: unknown = { address: ADDRESS, network: { symbol: 'TRX', details: {} }, type: 'DEPOSIT' },
) => json({ code: 'SUCCESS', data } as never);
/**
 * The spread comes last, so a row decides whether "data" is there and in what shape. The 404 is
 * only a field of the body: no HTTP status is passed here, unlike the refusal row, which passes
 * 401.
 */
const notFound = (extra: Record<string, unknown>) =>
  json({ code: 'WALLET_NOT_FOUND', message: 'کیف پول یافت نشد', statusCode: 404, ...extra } as never);

describe('CryptoWalletAddressesBloc over its data source', () => {
  it('asks "/v2" with the network symbol, with only the token an earlier request left', async () => {
    const seen = captureRequests(server, 'get', URL, found());
    // Plays the part of the earlier request. The lookup sets no token itself, so the header seen
    // below must come from this call.
    NetworkClient.instance.setToken('login-token');
    const bloc = sandboxBloc();
    bloc.add(new CryptoWalletAddressRequested('TRX'));
    await settle();
    expect(seen.map((r) => [r.url, r.authorization])).toEqual([
      [`${URL}?networkSymbol=TRX`, 'Bearer login-token'],
    ]);
  });

  // The three texts mark three outcomes: notObject for a body that is no JSON object, unreadable
  // for a part of the wrong kind, and invalid for a reply that can be read but gives no usable
  // address, known code or message.
  const invalid = cryptoAddressTexts.lookupInvalid;
  const unreadable = cryptoAddressTexts.lookupUnreadable;
  const notObject = cryptoAddressTexts.lookupNotObject;
  // The lower-case rows take the longest path. The data source upper-cases "wallet_not_found" and
  // lets it through, but the model matched the exact spelling and kept neither data nor message,
  // so the holder ends with the invalid text and 'x' is not shown. NETWORK_DISABLED stops earlier,
  // in the data source, which takes the message from the raw body.
  it.each([
    ['SUCCESS with an address and its network', found(), `success TRX ${ADDRESS}`],
    [
      'SUCCESS whose network has no details',
      found({ address: ADDRESS, network: {} }),
      `success TRX ${ADDRESS}`,
    ],
    ['SUCCESS without an address', found({ network: {} }), `failure TRX ${invalid}`],
    ['SUCCESS with a blank address', found({ address: '  ' }), `failure TRX ${invalid}`],
    ['SUCCESS without "data"', json({ code: 'SUCCESS' }), `failure TRX ${invalid}`],
    ['WALLET_NOT_FOUND, "existence" true', notFound({ data: { existence: true } }), 'not found TRX'],
    ['WALLET_NOT_FOUND, "existence" false', notFound({ data: { existence: false } }), 'not found TRX'],
    ['WALLET_NOT_FOUND, no "existence"', notFound({ data: {} }), 'not found TRX'],
    ['WALLET_NOT_FOUND without "data"', notFound({}), 'not found TRX'],
    [
      'another code with a "message"',
      json({ code: 'NETWORK_DISABLED', message: 'شبکه غیرفعال است' }),
      'failure TRX شبکه غیرفعال است',
    ],
    ['another code without a "message"', json({ code: 'NETWORK_DISABLED' }), `failure TRX ${invalid}`],
    ['no code at all', json({ data: { address: ADDRESS } }), `failure TRX ${invalid}`],
    [
      'a lower-case "success" with an address',
      json({ code: 'success', data: { address: ADDRESS } }),
      `failure TRX ${invalid}`,
    ],
    [
      'a lower-case "wallet_not_found" with a "message"',
      json({ code: 'wallet_not_found', message: 'x' }),
      `failure TRX ${invalid}`,
    ],
    ['a list body', json([{ code: 'SUCCESS', data: { address: ADDRESS } }]), `failure TRX ${notObject}`],
    ['a plain text body', textReply(ADDRESS), `failure TRX ${notObject}`],
    ['an HTML page with 200', textReply('<html><body>ok</body></html>'), `failure TRX ${notObject}`],
    ['SUCCESS whose "data" is a list', found([ADDRESS]), `failure TRX ${unreadable}`],
    ['WALLET_NOT_FOUND whose "data" is a list', notFound({ data: [] }), `failure TRX ${unreadable}`],
    [
      'SUCCESS whose "network" is a text',
      found({ address: ADDRESS, network: 'TRX' }),
      `failure TRX ${unreadable}`,
    ],
    [
      'SUCCESS whose "details" is a list',
      found({ address: ADDRESS, network: { details: [] } }),
      `failure TRX ${unreadable}`,
    ],
    [
      'SUCCESS whose "withdraw_commission" is a text',
      found({ address: ADDRESS, network: { details: { withdraw_commission: '1' } } }),
      `failure TRX ${unreadable}`,
    ],
    ['SUCCESS whose address is a number', found({ address: 42 }), `failure TRX ${unreadable}`],
    ['a refusal with a "message"', json({ message: 'نشست منقضی شده' }, 401), 'failure TRX نشست منقضی شده'],
    ['a network failure', networkFailure, `failure TRX ${requestFailureTexts.connectionError}`],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'get', URL, reply);
    const bloc = sandboxBloc();
    // Recording starts before the event is added, so the loading state is caught too.
    const seen = recordStates(bloc);
    bloc.add(new CryptoWalletAddressRequested('TRX'));
    await settle();
    // Comparing the whole list also shows that nothing is emitted beyond loading and one final
    // state.
    expect(seen.map(describeState)).toEqual(['loading TRX', expected]);
  });

  it('gives its own text when sending throws outside the HTTP layer', async () => {
    // The rejection skips the client's own error handling, so the catch around the request in the
    // data source has to turn it into the lookupUnknown text.
    const client = {
      getRequestWithCustomBaseUrl: () => Promise.reject(new TypeError('broken adapter')),
    } as unknown as NetworkClient;
    const bloc = new CryptoWalletAddressesBloc(
      new WalletAddressRepository(new WalletAddressDataSource(client)),
    );
    bloc.add(new CryptoWalletAddressRequested('TRX'));
    await settle();
    expect(describeState(bloc.state)).toBe(`failure TRX ${cryptoAddressTexts.lookupUnknown}`);
  });
});

describe('CryptoWalletAddressesBloc with lookups that overlap', () => {
  /** A repository whose replies the test releases by network, in any order. */
  function heldRepository() {
    // Holds one gate for each symbol; asking for a symbol again would replace its gate.
    const held = new Map<string, { open: () => void; opened: Promise<void> }>();
    const asked: string[] = [];
    return {
      asked,
      // Releasing a symbol that has not been asked for does nothing.
      release: (symbol: string) => held.get(symbol)?.open(),
      fetchWalletAddress: async (symbol: string): Promise<Outcome<WalletAddressResponse>> => {
        // The symbol is noted before the wait, so the list shows which lookups have started even
        // while their replies are held.
        asked.push(symbol);
        const g = gate();
        held.set(symbol, g);
        await g.opened;
        return Outcome.value({
          code: 'SUCCESS',
          message: undefined,
          statusCode: undefined,
          data: new WalletAddressDataSuccess(`address-of-${symbol}`),
        });
      },
    };
  }

  // Both orders must give the same states. If the last answer to arrive simply won, the first row
  // would end on TRX; if each answer were shown, the second would pass through a TRX success. The
  // second event is a refresh, so the rows also show that a refresh supersedes a request.
  it.each([
    ['the older answer arrives last', ['BSC', 'TRX']],
    ['the older answer arrives first', ['TRX', 'BSC']],
  ])('shows only the network asked for last when %s', async (_case, order) => {
    const repo = heldRepository();
    const bloc = new CryptoWalletAddressesBloc(repo);
    const seen = recordStates(bloc);
    bloc.add(new CryptoWalletAddressRequested('TRX'));
    bloc.add(new CryptoWalletAddressRefreshed('BSC'));
    for (const symbol of order) {
      repo.release(symbol);
      // Settling after each release lets that answer reach the holder before the next one is let
      // go, so the arrival order is the row's order.
      await settle();
    }
    // The superseded TRX lookup still went out; what is dropped is its answer, not the request.
    expect(repo.asked).toEqual(['TRX', 'BSC']);
    expect(seen.map(describeState)).toEqual(['loading TRX', 'loading BSC', 'success BSC address-of-BSC']);
  });
});
