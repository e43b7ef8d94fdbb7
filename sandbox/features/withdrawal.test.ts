// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { authenticatorFor } from './twoFactor.ts';
import { withdrawalMessages as messages } from './withdrawal.ts';

const EMAIL = 'payee@morvelin.test';
const MOBILE = '09121112233';
const CARD = '6037997512345670';
const SHABA = 'IR820540102680020817909002';
/**
 * Has the form of a Shaba but is never registered in these tests, so it reaches the ownership
 * check and is refused there.
 */
const OTHERS_SHABA = 'IR980170000000999999999999';
/**
 * The authenticator test makes its code for this same moment, so the sandbox clock must be set to
 * it: a code is accepted at most one 30-second step away.
 */
const NOW = '2025-03-01T09:30:00.000Z';

/** A sandbox with a user who holds 2,000,000 Toman and one registered card, and raw calls under their token. */
async function withPayee() {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: NOW } });
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', mobile: MOBILE, status: 'VERIFIED', login: true },
    })
  ).body as { token: string };
  // A withdrawal is refused with 403 unless its "iban" is among the user's registered Shabas, so
  // every accepted withdrawal below depends on this call.
  const registered = await sandbox.call('POST', '/api/v1/account/submit_card', {
    body: { sh: SHABA, card_number: CARD },
    token,
  });
  expect(registered.status).toBe(200);
  // The ledger counts in Toman while withdrawals are asked for in Rials: this balance covers at
  // most 20,000,000 Rials.
  await sandbox.call('POST', '/__sandbox/ledger/credit', {
    body: { email: EMAIL, asset: 'irt', amount: '2000000' },
  });
  // Returns the body as unparsed text, because JSON.parse would round numbers past a double's
  // precision and hide the digits the previews must keep.
  const raw = async (path: string, body: unknown, auth = token) => {
    const response = await sandbox.app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
      body: JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  };
  // Returns the code of the newest outbox entry, which is also where the withdrawal starts its
  // backward search for the user's last WITHDRAW code.
  const sendCode = async (recipient = MOBILE, channel = 'sms') => {
    await sandbox.call('POST', '/api/v2/notifications/otp', {
      body: { recipient, type: 'WITHDRAW', channel, clientType: 'frontend' },
      token,
    });
    return sandbox.state.outbox.at(-1)!.code;
  };
  const balance = async () =>
    (
      (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body as Record<
        string,
        { total: string; reserved: string; available: string }
      >
    )['irt'];
  // The defaults ask for 15,000,000 Rials, or 1,500,000 Toman. The caller supplies "otp", and the
  // fields are spread last so that a test can override any default.
  const withdraw = (fields: Record<string, unknown>) =>
    raw('/v1/wallet/withdraw_toman', { iban: SHABA, amount: '15000000', otp_type: 'sms', ...fields });
  return { sandbox, token, raw, sendCode, balance, withdraw };
}

describe('the Toman fee preview', () => {
  it("answers both keys at the top level in Rials, the fee being the level's 5,000 Toman", async () => {
    const { raw } = await withPayee();
    const reply = await raw('/v1/wallet/calculate_toman_withdraw', { withdraw_amount: '15000000' });
    expect(reply).toEqual({ status: 200, text: '{"receiveAmount":14950000,"comission":50000}' });
  });

  // The first amount is far above 2^53, so only BigInt arithmetic and an exact JSON number give
  // ...628900 after the 50,000 fee is taken off.
  it.each([
    [
      'digits past a double',
      '123456789012345678900',
      '{"receiveAmount":123456789012345628900,"comission":50000}',
    ],
    ['Persian digits', '۱۵۰۰۰۰۰۰', '{"receiveAmount":14950000,"comission":50000}'],
  ])('keeps every digit of %s', async (_case, amount, expected) => {
    const { raw } = await withPayee();
    expect((await raw('/v1/wallet/calculate_toman_withdraw', { withdraw_amount: amount })).text).toBe(
      expected,
    );
  });

  // "1500.5" fails the digits-only pattern; "0" passes it and is stopped by the fee check, which
  // also refuses an amount equal to the fee.
  it.each([
    ['not digits', '1500.5', messages.invalidRials],
    ['the fee itself', '50000', messages.notAboveFee],
    ['zero', '0', messages.notAboveFee],
  ])('refuses %s with a Persian message', async (_case, amount, message) => {
    const { raw } = await withPayee();
    const reply = await raw('/v1/wallet/calculate_toman_withdraw', { withdraw_amount: amount });
    expect(reply.status).toBe(422);
    expect(JSON.parse(reply.text)).toEqual({ message });
  });

  it('answers only a live session', async () => {
    const { raw } = await withPayee();
    expect(
      (await raw('/v1/wallet/calculate_toman_withdraw', { withdraw_amount: '15000000' }, 'x')).status,
    ).toBe(401);
  });
});

describe('the Toman withdrawal', () => {
  it('reserves the amount in Toman exactly as a PENDING record with its fee, and spends the code', async () => {
    const { sandbox, sendCode, withdraw, balance } = await withPayee();
    const otp = await sendCode();
    const reply = await withdraw({ otp });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ message: messages.accepted });
    // A reservation leaves the total alone and moves the amount out of what is available:
    // 2,000,000 - 1,500,000 = 500,000 Toman.
    expect(await balance()).toEqual(
      expect.objectContaining({ total: '2000000', reserved: '1500000', available: '500000' }),
    );
    const records = (await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${EMAIL}&type=WITHDRAW`))
      .body as unknown as Array<Record<string, unknown>>;
    // The record's amount is negative because it leaves the account, and the fee is part of it,
    // not added on top: the bank would get 1,495,000 Toman.
    expect(records[0]).toEqual(
      expect.objectContaining({
        asset: 'irt',
        amount: '-1500000',
        fee: '5000',
        status: 'PENDING',
        payment: 'FIAT',
        address: SHABA,
      }),
    );
    // The code is checked before the ledger, so the reply is about the used code although the
    // 500,000 Toman left could not cover the amount either.
    const again = await withdraw({ otp });
    expect(JSON.parse(again.text)).toEqual({ message: messages.usedCode });
    expect((await balance())?.reserved).toBe('1500000');
  });

  it('takes the code sent to the e-mail address as well, and only the newest code', async () => {
    const { sandbox, sendCode, withdraw } = await withPayee();
    // The older code is refused only because its text differs from the newest one's, so this test
    // needs codes that vary.
    await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } });
    const byEmail = await sendCode(EMAIL, 'email');
    expect((await withdraw({ otp: byEmail, amount: '100000' })).status).toBe(200);
    const older = await sendCode();
    const newer = await sendCode(EMAIL, 'email');
    // A refused attempt spends nothing, so the newer code still pays for the next withdrawal.
    expect(JSON.parse((await withdraw({ otp: older })).text)).toEqual({ message: messages.wrongCode });
    expect((await withdraw({ otp: newer, amount: '100000' })).status).toBe(200);
  });

  // Each row changes one field of an otherwise valid request, so only the check it names can
  // refuse it. 15,000,005 leaves 5 when divided by ten, and 20,000,010 Rials is 2,000,001 Toman,
  // one more than the balance.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['Rials that are no whole Toman', { amount: '15000005' }, 422, messages.notWholeToman],
    ['an amount not above the fee', { amount: '50000' }, 422, messages.notAboveFee],
    ['an amount that is no digits', { amount: '1.5e7' }, 422, messages.invalidRials],
    ["another's Shaba", { iban: OTHERS_SHABA }, 403, messages.notYourShaba],
    ['a code never sent', { otp: '000000' }, 400, messages.wrongCode],
    ['an unknown code type', { otp_type: 'voice' }, 400, messages.badCodeType],
    ['more than the balance', { amount: '20000010' }, 409, messages.overdraft],
    ['an authenticator code with two-factor off', { otp_type: 'google' }, 400, messages.twoFactorOff],
  ])('refuses %s and moves nothing', async (_case, change, status, message) => {
    const { sendCode, withdraw, balance } = await withPayee();
    const otp = await sendCode();
    const reply = await withdraw({ otp, ...change });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual({ message });
    // Looks at the available amount, since a reservation made by mistake would not show in the
    // total.
    expect((await balance())?.available).toBe('2000000');
  });

  // The code is marked as used only after the ledger has accepted the reservation, so the 409
  // returns before that step.
  it('leaves an unspent code usable after an overdraft', async () => {
    const { sendCode, withdraw } = await withPayee();
    const otp = await sendCode();
    expect((await withdraw({ otp, amount: '20000010' })).status).toBe(409);
    expect((await withdraw({ otp })).status).toBe(200);
  });

  it('takes the authenticator code with "google", and refuses a wrong one', async () => {
    const { sandbox, withdraw, balance } = await withPayee();
    const { secret } = (await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: EMAIL } }))
      .body as { secret: string };
    const code = authenticatorFor(secret).generate({ timestamp: Date.parse(NOW) });
    // Six digits unlike the current code, so the refusal comes from comparing codes and not from
    // the six-digit pattern.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(JSON.parse((await withdraw({ otp: wrong, otp_type: 'google' })).text)).toEqual({
      message: messages.wrongAuthenticatorCode,
    });
    expect((await withdraw({ otp: code, otp_type: 'google' })).status).toBe(200);
    expect((await balance())?.available).toBe('500000');
  });
});

describe('the crypto receive preview', () => {
  // The fees behind these figures are 3 for TRX, 1 for bsc and 0.0002 for BTC. The lower-case
  // "bsc" shows that the fee lookup ignores letter case.
  it.each([
    ['TRX', '100', '{"receiveAmount":97}'],
    ['bsc', '12.5', '{"receiveAmount":11.5}'],
    ['BTC', '0.001', '{"receiveAmount":0.0008}'],
  ])('gives the amount less the one fee of the network %s', async (network, amount, expected) => {
    const { raw } = await withPayee();
    expect(await raw('/v1/wallet/calculate_withdraw', { network, withdraw_amount: amount })).toEqual({
      status: 200,
      text: expected,
    });
  });

  // The network is looked up before the amount is read. "1,000" is no plain decimal, and 3 equals
  // the TRX fee, which would leave nothing to receive.
  it.each([
    ['an unknown network', { network: 'TRC20', withdraw_amount: '100' }, messages.unknownNetwork],
    ['grouping', { network: 'TRX', withdraw_amount: '1,000' }, messages.invalidCryptoAmount],
    ['the fee itself', { network: 'TRX', withdraw_amount: '3' }, messages.notAboveNetworkFee],
  ])('refuses %s', async (_case, body, message) => {
    const { raw } = await withPayee();
    const reply = await raw('/v1/wallet/calculate_withdraw', body);
    expect(reply.status).toBe(422);
    expect(JSON.parse(reply.text)).toEqual({ message });
  });
});
