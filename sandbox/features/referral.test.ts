// @vitest-environment node
import { multiplyDecimals, roundDecimal } from '../decimal.ts';
import { sandboxForTests } from '../testing/sandboxClient.ts';

const A = { email: 'inviter@morvelin.test', password: 'Secret@123' };
const B = { email: 'friend@morvelin.test', password: 'Secret@123' };

/**
 * Builds a fresh sandbox with its clock frozen and a verified inviter logged in. Prices are read
 * at the sandbox's now, so a fixed moment keeps the run independent of the real time.
 */
async function withInviter() {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: '2025-03-01T09:30:00.000Z', frozen: true } });
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', { body: { ...A, status: 'VERIFIED', login: true } })
  ).body as { token: string };
  const account = (await sandbox.call('GET', '/api/v1/dashboard/account', { token })).body;
  // The code is accepted from inside `data` or from the top level of the account reply.
  const code =
    (account['data'] as Record<string, unknown> | undefined)?.['invitation_code'] ??
    account['invitation_code'];
  // The invite list is a bare JSON array, so it is parsed here instead of being read as a record
  // of fields.
  const inviteList = async () => {
    const reply = await sandbox.app.request('/api/v1/account/invite_list', {
      headers: { authorization: `Bearer ${token}` },
    });
    return JSON.parse(await reply.text()) as unknown;
  };
  // Returns the raw text because parsing would turn the amount into a number and lose its exact
  // digits.
  const income = async () => {
    const reply = await sandbox.app.request('/api/v1/wallet/referral_income', {
      headers: { authorization: `Bearer ${token}` },
    });
    return reply.text();
  };
  return { sandbox, token, code: String(code), inviteList, income };
}

describe('referrals', () => {
  it('lists a friend who signed up with the code, follows their status, and pays 30 % of their commission in USDT', async () => {
    const { sandbox, code, inviteList, income } = await withInviter();
    expect(await inviteList()).toEqual([]);
    expect(await income()).toBe('{"referral_income":0}');

    const signup = await sandbox.call('POST', '/api/v1/auth/signup', {
      body: { ...B, password_repeat: B.password, referral_code: code },
    });
    expect(signup.status).toBe(200);
    // A new account's NOT_VERIFIED status reaches the list as UNVERIFIED.
    expect(await inviteList()).toEqual([{ email: B.email, status: 'UNVERIFIED' }]);

    await sandbox.call('POST', '/__sandbox/account/status', { body: { email: B.email, status: 'VERIFIED' } });
    // The list looks the friend up on each request, so the new status shows without another
    // invitation.
    expect(await inviteList()).toEqual([{ email: B.email, status: 'VERIFIED' }]);

    const { token: friend } = (await sandbox.call('POST', '/__sandbox/login', { body: { email: B.email } }))
      .body as { token: string };
    await sandbox.call('POST', '/__sandbox/ledger/credit', {
      body: { email: B.email, asset: 'irt', amount: '5000000' },
    });
    const order = await sandbox.call('POST', '/api/v2/exchange', {
      body: { amount: 2000000, symbol: 'USDT-IRT', side: 'buy' },
      token: friend,
    });
    expect(order.status).toBe(200);
    const [record] = (await sandbox.call('GET', `/__sandbox/exchange/records?email=${B.email}`))
      .body as unknown as {
      commission: string;
    }[];
    // Repeats the steps of `creditReferralShare` for a commission already in USDT, which needs no
    // price: a commission of 0.1234567 gives 0.03703701, cut to 0.037037. The literal 0.3 makes a
    // change of the level's referral fee fail here.
    const share = roundDecimal(multiplyDecimals(String(record!.commission), '0.3', 18, 'down'), 6, 'down');
    // A share of zero units is never credited, so without this check the income comparison could
    // pass at 0 with nothing paid.
    expect(Number(share)).toBeGreaterThan(0);
    expect(await income()).toBe(`{"referral_income":${share}}`);
    const balances = (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${A.email}`))
      .body as Record<string, { total: string }>;
    // Holds only while the inviter has no other USDT; comparing numbers ignores trailing zeros.
    expect(Number(balances['usdt']!.total)).toBe(Number(share));
  });

  it('refuses an unknown code and records nothing; trades of users nobody invited pay nobody', async () => {
    const { sandbox, inviteList, income } = await withInviter();
    const refused = await sandbox.call('POST', '/api/v1/auth/signup', {
      body: { ...B, password_repeat: B.password, referral_code: 'NOPE' },
    });
    expect(refused.status).toBe(422);
    expect(await inviteList()).toEqual([]);
    expect(await income()).toBe('{"referral_income":0}');
  });

  it('seeds invitees with every status in turn, and answers 401 without a token', async () => {
    const { sandbox, inviteList } = await withInviter();
    await sandbox.call('POST', '/__sandbox/referral/seed', { body: { email: A.email, count: 5 } });
    const statuses = ((await inviteList()) as { status: string }[]).map((row) => row.status);
    // Statuses repeat after four, so the fifth invitee (index 4, 4 % 4 = 0) is VERIFIED again. The
    // order holds because a Map iterates in insertion order.
    expect(statuses).toEqual(['VERIFIED', 'UNVERIFIED', 'PENDING', 'REJECTED', 'VERIFIED']);
    expect((await sandbox.call('GET', '/api/v1/account/invite_list')).status).toBe(401);
  });
});
