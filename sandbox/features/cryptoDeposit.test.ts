// @vitest-environment node
import { CurrencyResponse } from '../../src/wallet/currencies/models';
import {
  type WalletAddressDataSuccess,
  WalletAddressResponse,
} from '../../src/wallet/deposit/cryptoAddressModels';
import { CHAINS } from '../assets.ts';
import { sandboxForTests } from '../testing/sandboxClient.ts';

/**
 * The ledger and address control calls select their user by this e-mail, so it must stay the one
 * the helper registers.
 */
const EMAIL = 'receiver@morvelin.test';

/**
 * Builds a fresh sandbox with two signed-in users: the verified receiver, whose token is the
 * default for lookup() and create(), and the demo user, who serves to show that addresses are not
 * shared.
 */
async function depositSandbox() {
  const sandbox = sandboxForTests();
  const demoToken = ((await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string })
    .token;
  const token = (
    (
      await sandbox.call('POST', '/__sandbox/users', {
        body: { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true },
      })
    ).body as { token: string }
  ).token;
  // Returns the unparsed reply, because parsing would lose how the numbers were written.
  const raw = async (path: string) => (await sandbox.app.request(`/api${path}`)).text();
  const lookup = (symbol: string, as = token) =>
    sandbox.call('GET', `/api/v2/wallet/crypto/address?networkSymbol=${symbol}`, { token: as });
  const create = (symbol: string, as = token) =>
    sandbox.call('POST', '/api/v2/wallet/crypto/address', { body: { networkSymbol: symbol }, token: as });
  return { sandbox, token, demoToken, raw, lookup, create };
}

describe('GET /v2/payment/crypto-currencies', () => {
  it('lists the crypto currencies of the catalogue in a form the app reads, with exact kinds', async () => {
    const { raw } = await depositSandbox();
    // The text is kept beside the parsed reply for the fee check below. The comma in the searched
    // string marks the end of the number, so 0.00021 would not match.
    const text = await raw('/v2/payment/crypto-currencies');
    const reply = CurrencyResponse.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(reply.code).toBe('SUCCESS');
    expect(reply.data.map((c) => c.slug)).toEqual([
      'usdt',
      'btc',
      'eth',
      'bnb',
      'trx',
      'ton',
      'sol',
      'xrp',
      'doge',
      'ltc',
    ]);
    // The first currency is usdt, and its networks carry different fees, which shows that the fee
    // belongs to the pair of currency and network. The order matters too, as a later test reads
    // TRX at index 0.
    expect(reply.data[0]!.networks.map((n) => [n.id, n.symbol, n.currencyConfig.withdrawFee])).toEqual([
      [1, 'TRX', 3],
      [2, 'BSC', 1],
      [3, 'ETH', 5],
    ]);
    // Fees travel as JSON numbers with their exact digits.
    expect(text).toContain('"withdrawFee":0.0002,');
    for (const network of reply.data.flatMap((c) => c.networks)) {
      // Both anchors are required, so that the pattern has to match a whole address and not just a
      // piece of one.
      expect(network.walletAddressRegex).toMatch(/^\^.*\$$/);
      expect(() => new RegExp(network.walletAddressRegex)).not.toThrow();
      expect(network.currencyConfig).toMatchObject({ isActive: true, depositEnabled: true });
      expect(network.icon).toMatch(/^\/api\/coins\/[a-z]+\.svg$/);
    }
  });

  it('switches a network of one currency off and on by a control call, leaving the others', async () => {
    const { sandbox, raw } = await depositSandbox();
    // The network is written in lower case here and in capitals in the next call; both must be
    // accepted.
    const off = await sandbox.call('POST', '/__sandbox/crypto/network', {
      body: { slug: 'usdt', network: 'trx', depositEnabled: false },
    });
    expect(off.status).toBe(200);
    await sandbox.call('POST', '/__sandbox/crypto/network', {
      body: { slug: 'usdt', network: 'ETH', isActive: false },
    });
    // Fetches the list anew on each call, so the checks see the state after the latest switch.
    const read = async () =>
      CurrencyResponse.fromJson(
        JSON.parse(await raw('/v2/payment/crypto-currencies')) as Record<string, unknown>,
      );
    // The currencies usdt and trx both run on the TRX network, so reading the two side by side
    // shows whether a switch leaked from one to the other.
    const configs = (await read()).data
      .filter((c) => c.slug === 'usdt' || c.slug === 'trx')
      .flatMap((c) =>
        c.networks.map((n) => [c.slug, n.symbol, n.currencyConfig.isActive, n.currencyConfig.depositEnabled]),
      );
    // Each row is slug, network, isActive, depositEnabled. A flag left out of the call keeps its
    // value: TRX lost only depositEnabled, and ETH only isActive.
    expect(configs).toEqual([
      ['usdt', 'TRX', true, false],
      ['usdt', 'BSC', true, true],
      ['usdt', 'ETH', false, true],
      ['trx', 'TRX', true, true],
    ]);
    await sandbox.call('POST', '/__sandbox/crypto/network', {
      body: { slug: 'usdt', network: 'TRX', depositEnabled: true },
    });
    expect((await read()).data[0]!.networks[0]!.currencyConfig.depositEnabled).toBe(true);
  });

  // A currency that does not have the named network gives 404, while a flag that is not a boolean
  // gives 400, even for a valid pair.
  it.each([
    [{ slug: 'usdt', network: 'BTC', isActive: false }, 404],
    [{ slug: 'irt', network: 'TRX', isActive: false }, 404],
    [{ slug: 'usdt', network: 'TRX', isActive: 'no' }, 400],
  ])('refuses the switch %j', async (body, status) => {
    const { sandbox } = await depositSandbox();
    expect((await sandbox.call('POST', '/__sandbox/crypto/network', { body })).status).toBe(status);
  });
});

describe('the deposit address', () => {
  it('is not found, then created once per user and network in the chain form, then found', async () => {
    const { lookup, create, demoToken } = await depositSandbox();
    const before = await lookup('TRX');
    // A missing address travels as HTTP 200, with the 404 only inside the body. A client must
    // therefore look at `code` and not at the HTTP status.
    expect(before).toEqual({
      status: 200,
      body: {
        code: 'WALLET_NOT_FOUND',
        message: expect.any(String) as string,
        statusCode: 404,
        data: { existence: false },
      },
    });

    const made = await create('TRX');
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      code: 'SUCCESS',
      statusCode: 201,
      data: { network: 'TRX', type: 'DEPOSIT' },
    });
    const address = (made.body['data'] as { address: string }).address;
    expect(address).toMatch(new RegExp(CHAINS.tron.walletAddressRegex));

    // Creating is repeatable: the second call, with the symbol in lower case, answers 200 instead
    // of 201 and returns the address already made.
    const again = await create('trx');
    expect(again.status).toBe(200);
    expect((again.body['data'] as { address: string }).address).toBe(address);

    // The reply goes through the app's own model. Its data has more than one form, so the cast to
    // the success form comes after the code is checked.
    const found = WalletAddressResponse.fromMap((await lookup('TRX')).body);
    expect(found.code).toBe('SUCCESS');
    expect((found.data as WalletAddressDataSuccess).address).toBe(address);

    // An address belongs to one user on one network. The same user has none on BSC yet, and the
    // demo user has none on TRX.
    expect((await lookup('BSC')).body['code']).toBe('WALLET_NOT_FOUND');
    expect((await lookup('TRX', demoToken)).body['code']).toBe('WALLET_NOT_FOUND');
    const demoAddress = ((await create('TRX', demoToken)).body['data'] as { address: string }).address;
    // Addresses must differ between users, because an arriving deposit is credited by its address
    // alone.
    expect(demoAddress).not.toBe(address);
  });

  // TRX is left out because the test above already matches its address against the pattern.
  it.each(['BSC', 'ETH', 'BTC', 'LTC', 'DOGE', 'XRP', 'TON', 'SOL'])(
    'on %s matches the network pattern',
    async (symbol) => {
      const { create } = await depositSandbox();
      // CHAINS is keyed by names such as `tron`, so the chain is searched by its symbol. A symbol
      // in the table above that no chain has would make this undefined and fail the test.
      const chain = Object.values(CHAINS).find((c) => c.symbol === symbol)!;
      const address = ((await create(symbol)).body['data'] as { address: string }).address;
      expect(address).toMatch(new RegExp(chain.walletAddressRegex));
    },
  );

  it('answers only a live session, and only a known network', async () => {
    const { sandbox, lookup, create } = await depositSandbox();
    expect((await sandbox.call('GET', '/api/v2/wallet/crypto/address?networkSymbol=TRX')).status).toBe(401);
    expect(
      (await sandbox.call('POST', '/api/v2/wallet/crypto/address', { body: { networkSymbol: 'TRX' } }))
        .status,
    ).toBe(401);
    // With a valid session, an unknown symbol and an empty one both count as a bad request, unlike
    // the "not found" answer for a known network without an address.
    expect((await lookup('NOPE')).status).toBe(400);
    expect((await create('')).status).toBe(400);
  });
});

describe('crypto deposits', () => {
  it('takes a claim by hash without crediting anything', async () => {
    const { sandbox, token } = await depositSandbox();
    const claim = await sandbox.call('POST', '/api/v1/wallet/crypto/deposit', {
      body: { network: 'BSC', hash: '0xabc', testnet: false },
      token,
    });
    // The match is exact, so the reply may hold a message and nothing else, such as a balance or a
    // transaction.
    expect(claim).toEqual({ status: 200, body: { message: expect.any(String) as string } });
    // Reads the ledger through the control route for the same user whose token made the claim, so
    // an empty list means that no row was written for them.
    const transactions = await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${EMAIL}`);
    expect(transactions.body).toEqual([]);
  });

  it('credits the owner of the address when a deposit arrives, with a DONE crypto deposit row', async () => {
    const { sandbox, create, token } = await depositSandbox();
    // The address has to exist before the deposit arrives. The arrival call names no user, so the
    // address is the only link to the owner.
    const address = ((await create('TRX')).body['data'] as { address: string }).address;
    const arrived = await sandbox.call('POST', '/__sandbox/crypto/deposit', {
      body: { asset: 'usdt', amount: '125.5', network: 'TRX', address },
    });
    expect(arrived.status).toBe(200);
    const balances = (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body as Record<
      string,
      { total: string }
    >;
    // The control route gives totals as decimal strings, while the transaction row below carries
    // the same amount as the number 125.5.
    expect(balances['usdt']!.total).toBe('125.5');

    const history = await sandbox.app.request('/api/v1/wallet/transactions', {
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = ((await history.json()) as { transactions: Array<Record<string, unknown>> }).transactions;
    expect(rows).toHaveLength(1);
    // Only the listed fields are compared, so the row may hold more. The currency comes back in
    // capitals although the deposit named it `usdt`.
    expect(rows[0]).toMatchObject({
      status: 'DONE',
      type: 'DEPOSIT',
      payment: 'CRYPTO',
      network: 'TRX',
      to: address,
      currency: 'USDT',
      value: 125.5,
    });
    // The arrival call sent no hash, so the sandbox has to supply one, in the form the network
    // uses.
    expect(rows[0]!['hash']).toMatch(new RegExp(CHAINS.tron.transactionHashRegex));
    const addresses = await sandbox.call('GET', `/__sandbox/crypto/addresses?email=${EMAIL}`);
    expect(addresses.body).toEqual({ TRX: address });
  });

  // No address exists in this sandbox, yet only the first row answers 404. The others are refused
  // for the amount (zero, or seven decimals) or for a currency that does not run on TRX, so those
  // checks come before the search for the owner.
  it.each([
    [{ asset: 'usdt', amount: '1', network: 'TRX', address: 'Tnobody' }, 404],
    [{ asset: 'btc', amount: '1', network: 'TRX', address: 'x' }, 409],
    [{ asset: 'usdt', amount: '0', network: 'TRX', address: 'x' }, 400],
    [{ asset: 'usdt', amount: '1.1234567', network: 'TRX', address: 'x' }, 400],
    [{ asset: 'irt', amount: '1', network: 'TRX', address: 'x' }, 409],
  ])('refuses the arrival %j', async (body, status) => {
    const { sandbox } = await depositSandbox();
    expect((await sandbox.call('POST', '/__sandbox/crypto/deposit', { body })).status).toBe(status);
  });
});
