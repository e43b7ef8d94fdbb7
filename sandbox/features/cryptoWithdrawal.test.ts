// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { authenticatorFor } from './twoFactor.ts';
import { withdrawalMessages as messages } from './withdrawal.ts';

/**
 * The users control call creates the payee with this address, and later control calls and
 * `findUserByEmail` find the user by it.
 */
const EMAIL = 'crypto-payee@morvelin.test';
const MOBILE = '09121112244';
/**
 * Accepted by the withdrawal on TRX. The mismatch cases build on it by adding one character, so
 * they test that the whole text must match, not just a part of it.
 */
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const PATH = '/api/v2/payment/withdraw/crypto';

/** A user holding 100 USDT, and calls under their token. */
async function withPayee() {
  const sandbox = sandboxForTests();
  // With `login: true` the reply to creating the user also carries a session token, so no separate
  // login call is needed.
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', mobile: MOBILE, status: 'VERIFIED', login: true },
    })
  ).body as { token: string };
  await sandbox.call('POST', '/__sandbox/ledger/credit', {
    body: { email: EMAIL, asset: 'usdt', amount: '100' },
  });
  // Asks for a WITHDRAW code and reads it from the newest outbox entry. Nothing else may send a
  // message between the two steps, or `at(-1)` would return the wrong one.
  const sendCode = async () => {
    await sandbox.call('POST', '/api/v2/notifications/otp', {
      body: { recipient: MOBILE, type: 'WITHDRAW', channel: 'sms', clientType: 'frontend' },
      token,
    });
    return sandbox.state.outbox.at(-1)!.code;
  };
  // Balances come back as decimal texts in whole USDT ('25.5'), while the ledger's own records
  // hold bigint units.
  const usdt = async () =>
    (
      (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body as Record<
        string,
        { total: string; reserved: string; available: string }
      >
    )['usdt'];
  // `fields` is spread last, so a case can replace one value of an otherwise valid request.
  // `sendCode` runs even when `otp` is overridden, so the wrong-code case is refused while a real
  // code is outstanding.
  const withdraw = async (fields: Record<string, unknown> = {}) =>
    sandbox.call('POST', PATH, {
      body: {
        networkSymbol: 'TRX',
        currencySlug: 'usdt',
        amount: '25.5',
        toAddress: TRON_ADDRESS,
        otp: await sendCode(),
        otpMethod: 'basic',
        ...fields,
      },
      token,
    });
  return { sandbox, token, sendCode, usdt, withdraw };
}

describe('the crypto withdrawal', () => {
  it('reserves the amount as a PENDING record with the network and the address, the address getting amount − fee', async () => {
    const { sandbox, usdt, withdraw } = await withPayee();
    const reply = await withdraw();
    expect(reply).toEqual({
      status: 200,
      body: {
        code: 'SUCCESS',
        statusCode: 200,
        message: 'درخواست برداشت رمز ارز شما ثبت شد',
        data: {
          transactionId: expect.any(Number) as number,
          amount: '25.5',
          currency: 'USDT',
          network: 'TRX',
          status: 'PENDING',
        },
      },
    });
    // A PENDING withdrawal only reserves: the total stays 100 and the available part drops to 100
    // − 25.5 = 74.5.
    expect(await usdt()).toMatchObject({ total: '100', reserved: '25.5', available: '74.5' });
    const user = sandbox.state.findUserByEmail(EMAIL)!;
    const [move] = sandbox.state.ledger.transactions(user.id, { asset: 'usdt', type: 'WITHDRAW' });
    // The record counts in units of a millionth: 25.5 USDT is 25,500,000 units, negative because
    // it leaves the account. The fee of 3 USDT is contained in that amount, not added to it.
    expect(move).toMatchObject({
      status: 'PENDING',
      network: 'TRX',
      address: TRON_ADDRESS,
      amount: -25_500_000n,
      fee: 3_000_000n,
    });
    // The preview names the same figure the address gets.
    const preview = await sandbox.call('POST', '/api/v1/wallet/calculate_withdraw', {
      body: { network: 'TRX', withdraw_amount: '25.5' },
      token: sandbox.state.issueToken(user.id),
    });
    // 25.5 − 3 = 22.5, given as a JSON number here, while the withdrawal reply gives its amount as
    // text.
    expect(preview.body).toEqual({ receiveAmount: 22.5 });
  });

  it('takes the authenticator code with "google"', async () => {
    const { sandbox, token, usdt } = await withPayee();
    // This must run before the code is generated, since the next step reads `twoFactorSecret` from
    // the user's state.
    const secret = await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: EMAIL } });
    expect(secret.status).toBe(200);
    const code = authenticatorFor(sandbox.state.findUserByEmail(EMAIL)!.twoFactorSecret!).generate();
    // Posts directly, because `withdraw` would request an SMS code first. Here the authenticator
    // code is the only one in play.
    const reply = await sandbox.call('POST', PATH, {
      body: {
        networkSymbol: 'TRX',
        currencySlug: 'usdt',
        amount: '10',
        toAddress: TRON_ADDRESS,
        otp: code,
        otpMethod: 'google',
      },
      token,
    });
    expect(reply.status).toBe(200);
    expect((await usdt())?.reserved).toBe('10');
  });

  // Each row spoils one field, so the expected message can have only one cause. Three amounts sit
  // on an edge: 3 equals the fee and would leave the address nothing, 10.1234567 has seven
  // decimals where USDT has six, and 100.000001 is one unit above the balance.
  it.each([
    ['an address with a character after it', { toAddress: `${TRON_ADDRESS}x` }, messages.addressMismatch],
    ['an address with a blank before it', { toAddress: ` ${TRON_ADDRESS}` }, messages.addressMismatch],
    [
      'an address of another network',
      { toAddress: '0x1111111111111111111111111111111111111111' },
      messages.addressMismatch,
    ],
    ['an amount equal to the fee', { amount: '3' }, messages.notAboveNetworkFee],
    ['an amount finer than the coin', { amount: '10.1234567' }, messages.tooManyDecimals],
    ['an amount that is no number', { amount: '1e2' }, messages.invalidCryptoAmount],
    ['more than the available balance', { amount: '100.000001' }, messages.overdraft],
    ['a network the currency does not travel on', { networkSymbol: 'BTC' }, messages.unknownNetwork],
    ['an unknown currency', { currencySlug: 'abc' }, messages.unknownCurrency],
    ['a wrong code', { otp: '000000' }, messages.wrongCode],
    ['an unknown code method', { otpMethod: 'sms' }, messages.badCodeType],
  ])('refuses %s with its Persian message, moving nothing', async (_, fields, message) => {
    const { usdt, withdraw } = await withPayee();
    const reply = await withdraw(fields);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // The body's `statusCode` must repeat the HTTP status, whichever refusal status the case gets.
    expect(reply.body).toMatchObject({ message, statusCode: reply.status });
    expect(await usdt()).toMatchObject({ total: '100', reserved: '0', available: '100' });
  });

  it('refuses a network switched off, and a code used once already', async () => {
    const { sandbox, token, sendCode, usdt, withdraw } = await withPayee();
    await sandbox.call('POST', '/__sandbox/crypto/network', {
      body: { slug: 'usdt', network: 'TRX', isActive: false },
    });
    // `withdraw` sends a fresh code for this attempt, so the code cannot be the reason for the
    // refusal.
    expect((await withdraw()).body['message']).toBe(messages.inactiveNetwork);
    // The control route keeps the switch it stored, so the network has to be turned on explicitly
    // before the second half of the test.
    await sandbox.call('POST', '/__sandbox/crypto/network', {
      body: { slug: 'usdt', network: 'TRX', isActive: true },
    });

    // One code is shared by both requests below. `withdraw` cannot be used for this, as it asks
    // for a new code on every call.
    const code = await sendCode();
    const body = {
      networkSymbol: 'TRX',
      currencySlug: 'usdt',
      amount: '10',
      toAddress: TRON_ADDRESS,
      otp: code,
      otpMethod: 'basic',
    };
    expect((await sandbox.call('POST', PATH, { body, token })).status).toBe(200);
    const again = await sandbox.call('POST', PATH, { body, token });
    expect(again.body['message']).toBe(messages.usedCode);
    // Still 10 and not 20: the refused repeat reserved nothing.
    expect((await usdt())?.reserved).toBe('10');
  });
});
