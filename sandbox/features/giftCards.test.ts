// @vitest-environment node
import { GiftCardsModel } from '../../src/gifts/giftCards/models';
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { GIFT_CARD_MESSAGES as M } from './giftCards.ts';
import { twoFactorMessages } from './twoFactor.ts';

/**
 * Exercises single gift cards end to end through the sandbox's HTTP routes, from the one-time code
 * to the ledger. Each test builds its own sandbox with giftSandbox and works through the helpers
 * it returns. For a code-confirmed card the order matters: sendCode asks for a code and reads it
 * from the outbox, create spends it, and then cards and balance read back what changed. Refusals
 * are checked from both sides, by the message in the reply and by balances or lists that did not
 * move.
 */
const AT = '2025-03-20T20:45:00.000Z';
const DEMO = 'demo@morvelin.test';
const DEMO_MOBILE = '09120000000';
const FRIEND = 'friend@morvelin.test';

/** A standing clock, the demo user (1,000 USDT, 50,000,000 Toman) and a friend who starts with nothing. */
async function giftSandbox() {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: AT } });
  // One test sends two codes and expects the first to be refused. If both were equal, the first
  // would match the last one sent and be accepted.
  await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } });
  const demo = ((await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string })
    .token;
  // Creates the friend and logs in with one call. The friend's user id is 2 and the demo user's is
  // 1, the numbers that `used_by` and `creator` show below.
  const friend = (
    (
      await sandbox.call('POST', '/__sandbox/users', {
        body: { email: FRIEND, password: 'Secret@123', status: 'VERIFIED', login: true },
      })
    ).body as { token: string }
  ).token;
  const api = (method: string, path: string, body?: unknown, token = demo) =>
    sandbox.call(method, `/api${path}`, { body, token });
  // The `type` sent here becomes the purpose that checkCode looks for in the outbox. The code is
  // read as the newest outbox entry, so nothing else may be sent between the request and the read.
  const sendCode = async (to = DEMO_MOBILE, channel = 'sms') => {
    const reply = await api('POST', '/v2/notifications/otp', {
      recipient: to,
      type: 'CREATE_GIFTCARD',
      channel,
      clientType: 'application',
    });
    expect(reply.status).toBe(200);
    return sandbox.state.outbox.at(-1)!.code;
  };
  // The body is spread last, so a test can override any default. Worth and code have no default:
  // leaving either out is itself a refused request.
  const create = (body: Record<string, unknown>, token = demo) =>
    api(
      'POST',
      '/v2/wallet/giftcard/create',
      {
        otp_type: 'sms',
        currency_slug: 'USDT',
        theme: 'DEFAULT',
        ...body,
      },
      token,
    );
  const balance = async (email: string, asset: string) =>
    (
      (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${email}`)).body as Record<
        string,
        { total: string }
      >
    )[asset]?.total;
  // Goes to the app directly to keep the raw text, because parsing would hide how a number was
  // written. Both page sizes are 100, the largest the route accepts.
  const list = async (token = demo) => {
    const reply = await sandbox.app.request(
      '/api/v1/wallet/giftcard_list?creator_page_index=0&creator_page_limit=100&used_page_index=0&used_page_limit=100',
      { headers: { authorization: `Bearer ${token}` } },
    );
    return { status: reply.status, text: await reply.text() };
  };
  const cards = async (token = demo) =>
    (JSON.parse((await list(token)).text) as { giftCards: Record<string, unknown>[] }).giftCards;
  return { sandbox, demo, friend, api, sendCode, create, balance, list, cards };
}

describe('gift cards in the sandbox', () => {
  it('pays a card from the ledger, lists it, and credits whoever redeems it once', async () => {
    const { sandbox, friend, api, sendCode, create, balance, list, cards } = await giftSandbox();
    const otp = await sendCode();
    expect(await create({ worth: '12.5', otp })).toEqual({ status: 200, body: { message: M.created } });
    expect(await balance(DEMO, 'usdt')).toBe('987.5');
    const [card] = await cards();
    expect(card).toMatchObject({ worth: 12.5, creator: 1, used_by: null, theme: 'DEFAULT', created_at: AT });
    // The reply's slug is the asset's symbol, in capitals, while the stored card and the ledger
    // use the lower-case "usdt".
    expect(card?.['currency']).toMatchObject({ slug: 'USDT', decimals: 6 });
    const code = card?.['code'] as string;
    expect(code).toMatch(/^MRV(-[A-Z2-9]{4}){5}$/);
    // The app reads the list as it is sent.
    expect(GiftCardsModel.fromJson(card!)).toMatchObject({ worth: '12.5', code, isUsed: false });

    // A code is trimmed and compared without regard to letter case, so one typed in small letters
    // with spaces around it still finds its card.
    expect(await api('POST', '/v2/wallet/giftcard/use', { code: ` ${code.toLowerCase()} ` }, friend)).toEqual(
      {
        status: 200,
        body: { message: M.redeemed },
      },
    );
    expect(await balance(FRIEND, 'usdt')).toBe('12.5');
    expect(await api('POST', '/v2/wallet/giftcard/use', { code }, friend)).toEqual({
      status: 409,
      body: { message: M.cardUsed },
    });
    expect(await balance(FRIEND, 'usdt')).toBe('12.5');
    // The friend made no cards, so this entry comes from the redeemed half of the list. The demo
    // user sees the same card through the created half.
    expect((await cards(friend)).map((entry) => [entry['code'], entry['used_by']])).toEqual([[code, 2]]);
    expect((await cards())[0]).toMatchObject({ used_by: 2, status: 'USED' });
    // The worth must be a bare JSON number; a quoted "12.5" would fail here.
    expect((await list()).text).toContain('"worth":12.5');

    const rows = (await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${FRIEND}`))
      .body as unknown;
    // Exactly one row: the second, refused redemption left no record in the ledger.
    expect(rows).toEqual([expect.objectContaining({ type: 'GIFTCARD', amount: '12.5', asset: 'usdt' })]);
  });

  it('takes the code sent to the e-mail address as well, and a Toman worth', async () => {
    const { create, sendCode, balance } = await giftSandbox();
    // The code goes to the e-mail address, yet create still sends `otp_type` "sms". That type
    // covers a code sent to either contact of the user.
    const otp = await sendCode(DEMO, 'email');
    expect((await create({ worth: '1000000', otp, currency_slug: 'IRT' })).status).toBe(200);
    expect(await balance(DEMO, 'irt')).toBe('49000000');
  });

  // Each row gives the overrides, whether a code is sent first, and the expected message. The
  // route checks currency, worth, code and balance in that order, so only the last row has to pass
  // all the earlier checks. Its 1000.000001 is one smallest USDT unit above the balance of 1000
  // and still below the gift maximum of 10000.
  it.each([
    ['no code sent', { worth: '10', otp: '123456' }, false, M.codeNotSent],
    ['a wrong code', { worth: '10', otp: '000000' }, true, M.wrongCode],
    ['another kind of code', { worth: '10', otp_type: 'email' }, true, M.badOtpType],
    ['another currency', { worth: '10', currency_slug: 'BTC' }, true, M.badCurrency],
    ['a worth that is no number', { worth: '1,000' }, true, M.badWorth],
    ['a zero worth', { worth: '0' }, true, M.badWorth],
    ['more decimals than USDT has', { worth: '1.0000001' }, true, M.badWorth],
    ['a fraction of a Toman', { worth: '1000000.5', currency_slug: 'IRT' }, true, M.badWorth],
    ['under the gift minimum', { worth: '0.5' }, true, M.belowMinimum('1', 'تتر')],
    ['over the gift maximum', { worth: '10001' }, true, M.overMaximum('10000', 'تتر')],
    ['over the balance', { worth: '1000.000001' }, true, M.overBalance],
  ])('refuses %s and moves nothing', async (_case, body, withCode, message) => {
    const { create, sendCode, balance, cards } = await giftSandbox();
    const otp = withCode ? await sendCode() : undefined;
    const reply = await create({ otp, ...body });
    expect(reply).toEqual({ status: 400, body: { message } });
    expect(await balance(DEMO, 'usdt')).toBe('1000');
    expect(await cards()).toEqual([]);
  });

  it('takes a one-time code once, and only the last one sent', async () => {
    const { create, sendCode, balance } = await giftSandbox();
    const first = await sendCode();
    const second = await sendCode();
    // A refused attempt spends nothing, so the second code still works on the next line.
    expect((await create({ worth: '5', otp: first })).body).toEqual({ message: M.wrongCode });
    expect((await create({ worth: '5', otp: second })).status).toBe(200);
    // The code still matches the last one sent, so the answer is "already used" and not "wrong".
    expect(await create({ worth: '5', otp: second })).toEqual({ status: 400, body: { message: M.codeUsed } });
    expect(await balance(DEMO, 'usdt')).toBe('995');
  });

  it("checks an authenticator code with the user's secret", async () => {
    const { sandbox, create, balance } = await giftSandbox();
    expect(await create({ worth: '5', otp_type: 'google', otp: '123456' })).toEqual({
      status: 400,
      body: { message: twoFactorMessages.notEnabled },
    });
    await sandbox.call('POST', '/__sandbox/two-factor', { body: { email: DEMO } });
    const code = (await sandbox.call('GET', `/__sandbox/two-factor/code?email=${DEMO}`)).body[
      'code'
    ] as string;
    // Picks a value that differs from the current code even if that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await create({ worth: '5', otp_type: 'google', otp: wrong })).body).toEqual({
      message: twoFactorMessages.wrongCode,
    });
    expect((await create({ worth: '5', otp_type: 'google', otp: code })).status).toBe(200);
    expect(await balance(DEMO, 'usdt')).toBe('995');
  });

  it.each([
    ['an unknown code', { code: 'MRV-NONE' }, 404, M.cardNotFound],
    ['an empty code', { code: '  ' }, 400, M.invalidInput],
    ['no code', {}, 400, M.invalidInput],
  ])('refuses to redeem %s', async (_case, body, status, message) => {
    const { api, friend, balance } = await giftSandbox();
    expect(await api('POST', '/v2/wallet/giftcard/use', body, friend)).toEqual({ status, body: { message } });
    expect(await balance(FRIEND, 'usdt')).toBe('0');
  });

  it('answers only a live session', async () => {
    const { api, list } = await giftSandbox();
    // The session is checked before the card is looked up; otherwise the unknown code "x" would
    // give 404.
    expect((await api('POST', '/v2/wallet/giftcard/use', { code: 'x' }, 'nope')).status).toBe(401);
    expect((await list('nope')).status).toBe(401);
  });

  it('seeds cards paid from the ledger, some redeemed again, listed newest first in pages of at most 100', async () => {
    const { sandbox, cards, balance, api } = await giftSandbox();
    const seeded = await sandbox.call('POST', '/__sandbox/giftcards/seed', {
      body: { count: 150, worth: '2', usedEvery: 3 },
    });
    expect(seeded.status).toBe(200);
    // 150 cards paid, 50 of them redeemed by the user again.
    expect(await balance(DEMO, 'usdt')).toBe(String(1000 - 150 * 2 + 50 * 2));
    // The 100 newest cards made, and every card redeemed (all 50 fit one page): 16 of those are older.
    const listed = await cards();
    // With usedEvery 3, cards 3, 6, … 150 are redeemed. The newest 100 are cards 51 to 150, which
    // hold 34 of them; cards 3 to 48 add the other 16, so 100 + 16 = 116.
    expect(listed).toHaveLength(116);
    const times = listed.map((card) => card['created_at'] as string);
    // ISO times in UTC sort as text in time order. The copy matters because sort works in place
    // and would reorder `times` itself.
    expect([...times].sort().reverse()).toEqual(times);
    expect(listed.filter((card) => card['used_by'] !== null)).toHaveLength(50);
    expect(
      (await api('GET', '/v1/wallet/giftcard_list?creator_page_index=0&creator_page_limit=101')).status,
    ).toBe(400);
    // The 800 USDT left pay for 400 cards of 2, so seeding stops at the next one. No card is
    // redeemed back, since usedEvery is left out.
    expect(
      (await sandbox.call('POST', '/__sandbox/giftcards/seed', { body: { count: 1000, worth: '2' } })).status,
    ).toBe(409);
  });
});
