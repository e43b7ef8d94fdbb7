/*
 * Runs the network and claim holders over their real repositories and data sources, with a mock
 * server answering the HTTP requests, so a canned reply is followed down to the final state or
 * text. Along the way it checks the authorization header, the posted body and the reload of a
 * wallet, and at the end when the root registry begins to offer two of the holders. All requests
 * go through the shared `NetworkClient`, whose token survives a test, so it is cleared before each
 * one; tests that need a stored token set it through `freshPrefs`.
 */
import { http, HttpResponse } from 'msw';
import { appHolderFactories } from '../../app/appHolders';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { moneyOutcomeTexts } from '../../core/network/moneyOutcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { HolderRegistry } from '../../core/state/HolderRegistry';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json, textReply } from '../../test/requestCapture';
import { freshPrefs } from '../../test/sharedInstances';
import { recordStates } from '../../test/stateRecorder';
import {
  CreateDepositCrypto,
  DepositCryptoBloc,
  DepositCryptoError,
  DepositCryptoLoaded,
  DepositCryptoLoading,
} from './depositCryptoBloc';
import { DepositCryptoDataSource, DepositCryptoRepository } from './depositCryptoData';
import {
  GetNetworkList,
  NetworkListBloc,
  NetworkListError,
  NetworkListLoaded,
  NetworkListLoading,
  SupportedNetworksBloc,
  SupportedNetworksFailure,
  SupportedNetworksLoading,
  SupportedNetworksRefreshed,
  SupportedNetworksRequested,
  SupportedNetworksSuccess,
} from './networkBlocs';
import {
  NetworkDataSource,
  NetworkListDatasource,
  NetworkListRepository,
  NetworkRepository,
} from './networkData';
import { SupportedCurrency, SupportedNetworksResponse } from './networkModels';
import { networkTexts } from './networkTexts';

/**
 * Built from the same base address and path as in the data source; a change of the path there has
 * to be repeated here, or the mock server will not match the request.
 */
const NETWORKS_URL = `${config.apiV2}/wallet/networks`;
const CLAIM_URL = `${config.apiV1}/wallet/crypto/deposit`;
const server = setupMockServer();

beforeEach(() => {
  // Some tests leave a token on the shared client, such as 'left-over'; without this it would show
  // up in the headers of the next test.
  NetworkClient.instance.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the silent sink away again, so that it does not outlast the test.
afterEach(() => setRequestLogSink(undefined));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const className = (state: object) => state.constructor.name;

/**
 * The order of the keys matters, as one test compares it with what `toMap` writes. The fraction in
 * `decimals` is there to be cut to 8.
 */
const supportedCurrency = {
  is_active: true,
  slug: 'usdt',
  full_name: 'Tether',
  persian_name: 'تتر',
  type: 'TOKEN',
  contract_address: null,
  deposit_enabled: true,
  withdraw_enabled: false,
  min_deposit: 1,
  min_withdraw: 10,
  withdraw_fee: 1.5,
  decimals: 8.9,
};
/**
 * Takes the currency as a parameter so that a row can spoil one field and leave the rest of the
 * network valid.
 */
const networkItem = (currency: Record<string, unknown> = supportedCurrency) => ({
  id: 1,
  name: 'Tron',
  persian_name: 'ترون',
  symbol: 'TRX',
  token_standard: 'TRC20',
  icon: '/coins/trx.svg',
  explorer_url: 'https://tronscan.org/#/transaction/',
  supportedCurrencies: [currency],
});

describe('SupportedNetworksResponse', () => {
  it('reads a "decimals" of 8.9 as 8 and writes the currency keys in their order', () => {
    const reply = SupportedNetworksResponse.fromMap({ code: 7, data: [networkItem()] });
    const currency = reply.data[0]!.supportedCurrencies[0]!;
    expect(currency).toBeInstanceOf(SupportedCurrency);
    // Compared as entry lists because `toEqual` ignores key order in objects but not in arrays.
    // Overriding `decimals` after the spread keeps the key in its old place, so the order of the
    // fixture still applies.
    expect(Object.entries(currency.toMap())).toEqual(Object.entries({ ...supportedCurrency, decimals: 8 }));
    // The numeric code 7 is turned into text on reading.
    expect(reply.code).toBe('7');
    expect(JSON.parse(reply.toJson())).toEqual({
      code: '7',
      data: [{ ...networkItem(), supportedCurrencies: [{ ...supportedCurrency, decimals: 8 }] }],
    });
  });
});

describe('SupportedNetworksBloc over its data source', () => {
  const newBloc = () => new SupportedNetworksBloc(new NetworkRepository(new NetworkDataSource()));

  // A missing "data" still counts as success, but a field of the wrong type does not: '1' for
  // `min_deposit` makes the parsing throw, the data source turns that into an error outcome, and
  // the holder ends in failure.
  it.each([
    ['a reply without "data"', json({ code: 'SUCCESS' }), SupportedNetworksSuccess],
    ['a reply with networks', json({ code: 'SUCCESS', data: [networkItem()] }), SupportedNetworksSuccess],
    [
      'a text "min_deposit"',
      json({ data: [networkItem({ ...supportedCurrency, min_deposit: '1' })] }),
      SupportedNetworksFailure,
    ],
    ['a text "id"', json({ data: [{ ...networkItem(), id: '1' }] }), SupportedNetworksFailure],
    ['a list body', json([networkItem()]), SupportedNetworksFailure],
    ['a refusal', json({ message: 'no' }, 403), SupportedNetworksFailure],
  ])('%s', async (_case, reply, expected) => {
    captureRequests(server, 'get', NETWORKS_URL, reply);
    const bloc = newBloc();
    const seen = recordStates(bloc);
    bloc.add(new SupportedNetworksRequested());
    await settle();
    expect(seen.map(className)).toEqual([SupportedNetworksLoading.name, expected.name]);
  });

  it('handles a refresh as a request, with the shared header only', async () => {
    const seen = captureRequests(server, 'get', NETWORKS_URL, json({}));
    // Set straight on the client, with no stored token involved. Finding it unchanged in the
    // request shows that this data source neither replaces nor removes it.
    NetworkClient.instance.setToken('left-over');
    const bloc = newBloc();
    bloc.add(new SupportedNetworksRefreshed());
    await settle();
    expect(bloc.state).toBeInstanceOf(SupportedNetworksSuccess);
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer left-over']);
  });

  // Asks the data source directly, because the holder drops the text of a failure.
  it.each([
    ['a list body', json([]), networkTexts.supportedUnreadable],
    ['a server failure', textReply('', 503), requestFailureTexts.serverError],
  ])('gives the data source text for %s', async (_case, reply, text) => {
    captureRequests(server, 'get', NETWORKS_URL, reply);
    const outcome = await new NetworkDataSource().fetchNetworks();
    // An unexpected success becomes the word 'value', so the comparison fails with a readable
    // difference.
    expect(
      outcome.fold(
        (m) => m,
        () => 'value',
      ),
    ).toBe(text);
  });
});

describe('NetworkListBloc over its data source', () => {
  // Kept apart from `blockchain` so that a row can leave it out and get a network that cannot be
  // read.
  const details = { depositAddress: 'T1', explorer_url: 'https://x', usdt_withdraw_comission: 1 };
  const blockchain = {
    id: 1,
    name: 'Tron',
    persian_name: 'ترون',
    symbol: 'TRX',
    token_standard: 'TRC20',
    icon: '',
  };
  const load = () => new NetworkListDatasource().getNetworkList();
  // Folds both sides into one text, the error message or a count such as '1 networks', so one
  // comparison covers success and failure.
  const textOf = async () =>
    (await load()).fold(
      (m) => m,
      (list) => `${list.length} networks`,
    );

  it('puts the stored token on the shared client first, and sends nothing without one', async () => {
    const seen = captureRequests(server, 'get', NETWORKS_URL, json({ data: [{ ...blockchain, details }] }));
    await freshPrefs({});
    // This text is made on the device: the single entry in `seen` at the end belongs to the second
    // call.
    expect(await textOf()).toBe(requestFailureTexts.status401);
    await freshPrefs({ token: 'stored' });
    expect(await textOf()).toBe('1 networks');
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer stored']);
  });

  // Three ways to fail. A body that cannot be parsed gives the "unexpected" text with the general
  // invalid-reply text; a 201 gets past the client but is not 200, so the "failed" text is put
  // before the server's message or a default; a 403 is an error of the client already, and its
  // message comes through without a prefix.
  it.each([
    [
      'a network without "details"',
      json({ data: [blockchain] }),
      `${networkTexts.listUnexpected}${requestFailureTexts.invalidReply}`,
    ],
    ['a 201 with a "message"', json({ message: 'later' }, 201), `${networkTexts.listFailed}later`],
    ['a 201 without one', json({}, 201), `${networkTexts.listFailed}${networkTexts.listUnknownError}`],
    ['a refusal', json({ message: 'denied' }, 403), 'denied'],
  ])('%s', async (_case, reply, text) => {
    await freshPrefs({ token: 'stored' });
    captureRequests(server, 'get', NETWORKS_URL, reply);
    expect(await textOf()).toBe(text);
  });

  it('ends loaded or in error', async () => {
    await freshPrefs({ token: 'stored' });
    captureRequests(
      server,
      'get',
      NETWORKS_URL,
      json({ code: 'SUCCESS', data: [{ ...blockchain, details }] }),
    );
    const bloc = new NetworkListBloc(new NetworkListRepository(new NetworkListDatasource()));
    const seen = recordStates(bloc);
    bloc.add(new GetNetworkList());
    await settle();
    expect(seen.map(className)).toEqual([NetworkListLoading.name, NetworkListLoaded.name]);
    // Registered after the first handler for the same address, so it answers the second load. The
    // holder has to go from loaded to error, not keep its earlier result.
    captureRequests(server, 'get', NETWORKS_URL, json({ data: [blockchain] }));
    bloc.add(new GetNetworkList());
    await settle();
    expect(bloc.state).toBeInstanceOf(NetworkListError);
  });
});

describe('DepositCryptoBloc over its data source', () => {
  const newBloc = () => new DepositCryptoBloc(new DepositCryptoRepository(new DepositCryptoDataSource()));

  it('posts {"network", "hash", "testnet"} to "/v1" with the shared header only', async () => {
    const seen = captureRequests(server, 'post', CLAIM_URL, json({ message: 'ثبت شد' }));
    NetworkClient.instance.setToken('left-over');
    newBloc().add(new CreateDepositCrypto('BSC', '0xabc', false));
    await settle();
    // The body is compared as text, which fixes the key order and shows that `testnet` is sent
    // even when false.
    expect(seen.map((r) => [r.authorization, r.bodyText])).toEqual([
      ['Bearer left-over', '{"network":"BSC","hash":"0xabc","testnet":false}'],
    ]);
  });

  // The last column tells whether the wallets reload. The 409 is a definite no, so nothing is
  // reloaded; a 502, an HTML page or a message that is not text leaves open whether the claim was
  // taken, so the user sees an error and the wallets reload all the same.
  it.each([
    ['an accepted claim with its text', json({ message: 'ثبت شد' }), 'DepositCryptoLoaded', true],
    ['a refusal', json({ message: 'هش تکراری است' }, 409), 'DepositCryptoError هش تکراری است', false],
    [
      'an accepted status without a text',
      json({ message: 5 }),
      `DepositCryptoError ${moneyOutcomeTexts.unknown}`,
      true,
    ],
    ['a server failure', textReply('', 502), `DepositCryptoError ${moneyOutcomeTexts.unknown}`, true],
    ['an HTML page', textReply('<html></html>'), `DepositCryptoError ${moneyOutcomeTexts.unknown}`, true],
  ])('%s', async (_case, reply, expected, reloads) => {
    captureRequests(server, 'post', CLAIM_URL, reply);
    const wallet = { isClosed: false, close: () => Promise.resolve() };
    const reload = vi.fn();
    reloadWhenMoneyMoves(wallet, reload);
    const bloc = newBloc();
    const seen = recordStates(bloc);
    bloc.add(new CreateDepositCrypto('BSC', '0xabc', false));
    // Waits for the second state instead of a fixed time: Loading first, then the end state.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const last = seen[1]!;
    expect(seen[0]).toBeInstanceOf(DepositCryptoLoading);
    // An error is compared together with its message, a loaded state by its class name alone.
    expect(last instanceof DepositCryptoError ? `DepositCryptoError ${last.message}` : className(last)).toBe(
      expected,
    );
    expect(last instanceof DepositCryptoLoaded || last instanceof DepositCryptoError).toBe(true);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // This file does not clear the reload registrations, so the wallet is marked closed once its
    // test is over.
    wallet.isClosed = true;
  });

  it('sends one claim for a second tap while the first is out', async () => {
    // Holds the server's reply back, so the second tap is sure to arrive while the first claim is
    // out.
    const held = gate();
    let posts = 0;
    server.use(
      http.post(CLAIM_URL, async () => {
        // Counted before the wait, so a second post would show even while its reply is still held.
        posts += 1;
        await held.opened;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const bloc = newBloc();
    bloc.add(new CreateDepositCrypto('BSC', '0xabc', false));
    bloc.add(new CreateDepositCrypto('BSC', '0xabc', false));
    // Gives a second request, if one were sent, time to go out before the first is released.
    await settle();
    held.open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DepositCryptoLoaded));
    expect(posts).toBe(1);
  });
});

describe('the root', () => {
  it('offers the network list and the claim holders once the deposit screen’s holders have arrived', async () => {
    const registry = new HolderRegistry(appHolderFactories(), undefined);
    expect([registry.offers(NetworkListBloc), registry.offers(DepositCryptoBloc)]).toEqual([false, false]);
    // The import itself makes the holders known, and does so to a registry that already exists. A
    // static import of this module at the top of the file would break the first expectation, as
    // both would be offered from the start.
    await import('./networkHolders');
    expect([registry.offers(NetworkListBloc), registry.offers(DepositCryptoBloc)]).toEqual([true, true]);
  });
});
