// @vitest-environment node
import { GiftCardResponse, GroupGiftCardModel } from '../../src/gifts/groupGiftCards/models';
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { GIFT_CARD_MESSAGES as M } from './giftCards.ts';
import { GROUP_GIFT_CARD_MESSAGES as G } from './groupGiftCards.ts';

/**
 * Exercises group gift cards through the sandbox's HTTP routes: uploading a logo, paying for
 * several equal cards at once, listing the groups and redeeming one of their cards. Each test
 * builds its own sandbox with groupSandbox. A logo has to be uploaded by the same user before a
 * group can name its address, and a one-time code has to be sent before a group can be made. Group
 * cards share the redeem route and the one-time codes with single cards, so some tests cross
 * between the two.
 */
const AT = '2025-03-20T20:45:00.000Z';
const DEMO = 'demo@morvelin.test';
const DEMO_MOBILE = '09120000000';
const FRIEND = 'friend@morvelin.test';
/**
 * The creator page limit of 1000 is the largest this route accepts, ten times that of the single
 * card list; the last test sees 1001 refused.
 */
const LIST_PATH =
  '/api/v1/wallet/group_giftcard_list?creator_page_index=0&creator_page_limit=1000&used_page_index=0&used_page_limit=10';

/**
 * Kept as bytes so that the served logo can be compared with exactly what was uploaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
  'base64',
);

/** A standing clock, the demo user (1,000 USDT, 50,000,000 Toman) and a friend who starts with nothing. */
async function groupSandbox() {
  const sandbox = sandboxForTests();
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: AT } });
  await sandbox.call('POST', '/__sandbox/codes', { body: { random: true } });
  const demo = ((await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string })
    .token;
  const friend = (
    (
      await sandbox.call('POST', '/__sandbox/users', {
        body: { email: FRIEND, password: 'Secret@123', status: 'VERIFIED', login: true },
      })
    ).body as { token: string }
  ).token;
  const api = (method: string, path: string, body?: unknown, token = demo) =>
    sandbox.call(method, `/api${path}`, { body, token });
  const sendCode = async () => {
    const reply = await api('POST', '/v2/notifications/otp', {
      recipient: DEMO_MOBILE,
      type: 'CREATE_GIFTCARD',
      channel: 'sms',
      clientType: 'application',
    });
    expect(reply.status).toBe(200);
    return sandbox.state.outbox.at(-1)!.code;
  };
  // Pass null for no session: undefined would fall back to the demo user's token. Without a file
  // the form is sent with no `image` field at all.
  const upload = async (file: File | undefined, token: string | null = demo) => {
    const form = new FormData();
    if (file) form.append('image', file, file.name);
    // No content type is set by hand, because the request derives the multipart one, with its
    // boundary, from the form.
    const reply = await sandbox.app.request('/api/upload', {
      method: 'POST',
      body: form,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  // Worth and count are numbers here, unlike the text worth of a single card. The defaults cost 10
  // × 3 = 30 USDT, and a test has to add the code itself.
  const create = (body: Record<string, unknown>, token = demo) =>
    api(
      'POST',
      '/v2/wallet/giftcard/create_group',
      {
        worth: 10,
        count: 3,
        otp_type: 'sms',
        currency_slug: 'USDT',
        text: '',
        theme: 'DEFAULT',
        logo_url: '',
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
  const list = async (token = demo) => {
    const reply = await sandbox.app.request(LIST_PATH, { headers: { authorization: `Bearer ${token}` } });
    return { status: reply.status, text: await reply.text() };
  };
  return { sandbox, demo, friend, api, sendCode, upload, create, balance, list };
}

const png = () => new File([PNG], 'logo.png', { type: 'image/png' });

describe('group gift cards in the sandbox', () => {
  it('keeps a raster logo and serves it from the API origin as its own type, with nosniff', async () => {
    const { sandbox, upload } = await groupSandbox();
    const reply = await upload(png());
    expect(reply.status).toBe(200);
    const url = reply.body['url'] as string;
    expect(Object.keys(reply.body)).toEqual(['url']);
    // The address is absolute, so it can be requested as it stands and stored with a group as its
    // logo.
    expect(url).toMatch(/^http:\/\/localhost\/api\/logos\/[0-9a-f]{24}$/);
    const served = await sandbox.app.request(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // Each row gives the file, the status and the message. SVG and HTML can carry script that would
  // run in the origin serving them, and both are refused by type with 415. The last picture is one
  // byte over 10 × 1024 × 1024 and holds only zeros, yet the answer is 413: its size is what gets
  // reported, not its content.
  it.each([
    ['an SVG', new File(['<svg/>'], 'logo.svg', { type: 'image/svg+xml' }), 415, G.imageType],
    ['a page', new File(['<html>'], 'logo.html', { type: 'text/html' }), 415, G.imageType],
    ['no image', undefined, 422, G.imageMissing],
    [
      'a picture over 10 MB',
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }),
      413,
      G.imageTooLarge,
    ],
  ])('refuses %s', async (_case, file, status, message) => {
    const { upload } = await groupSandbox();
    expect(await upload(file)).toEqual({ status, body: { message } });
  });

  it('refuses an upload without a session', async () => {
    const { upload } = await groupSandbox();
    expect((await upload(png(), null)).status).toBe(401);
  });

  it('pays count × worth in one record, makes redeemable cards and lists the group with its unit', async () => {
    const { sandbox, friend, api, sendCode, upload, create, balance, list } = await groupSandbox();
    // The upload comes first because a group accepts only a logo address that its own maker got
    // from an upload.
    const logo = (await upload(png())).body['url'] as string;
    const otp = await sendCode();
    const reply = await create({
      worth: 7,
      count: 3,
      otp,
      text: 'تولدت مبارک',
      theme: 'BLUE',
      logo_url: logo,
    });
    expect(reply.status).toBe(200);
    expect(await balance(DEMO, 'usdt')).toBe('979');
    const rows = (await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${DEMO}&type=GIFTCARD`))
      .body as unknown;
    // One debit of 3 × 7 = 21 for the whole group, negative because it leaves the account. Paying
    // card by card would show three rows of -7.
    expect(rows).toEqual([expect.objectContaining({ amount: '-21', asset: 'usdt' })]);

    // The app reads the reply as sent: three cards, each with the group's logo.
    const made = GroupGiftCardModel.fromJson(reply.body);
    expect(made.complete).toBe(true);
    expect(made.subGiftCards.map((card) => [card.worth, card.text, card.theme, card.logoUrl])).toEqual([
      [7, 'تولدت مبارک', 'BLUE', logo],
      [7, 'تولدت مبارک', 'BLUE', logo],
      [7, 'تولدت مبارک', 'BLUE', logo],
    ]);
    const codes = made.subGiftCards.map((card) => card.code);
    expect(new Set(codes).size).toBe(3);

    const listed = await list();
    // Checked on the raw text, since the total must be written as a number without quotes.
    expect(listed.text).toContain('"total_worth":21');
    const [group] = GiftCardResponse.fromJson(JSON.parse(listed.text) as Record<string, unknown>).list;
    expect(group).toMatchObject({
      count: 3,
      cardWorth: 7,
      totalWorth: 21,
      currencySlug: 'USDT',
      logoUrl: logo,
    });
    // The list keeps the cards in the order of the creation reply. The check on the second card's
    // status further down relies on this.
    expect(group!.subGiftCards.map((card) => card.code)).toEqual(codes);

    // A card of the group is a gift card: a friend redeems it once.
    expect((await api('POST', '/v2/wallet/giftcard/use', { code: codes[1] }, friend)).status).toBe(200);
    // The friend gets one card's worth, 7, not the group's 21.
    expect(await balance(FRIEND, 'usdt')).toBe('7');
    expect((await api('POST', '/v2/wallet/giftcard/use', { code: codes[1] }, friend)).status).toBe(409);
    const relisted = JSON.parse((await list()).text) as {
      list: Array<{ subGiftCards: Array<{ status: string }> }>;
    };
    // Redeeming through the single card route shows up in the group's own listing as well.
    expect(relisted.list[0]!.subGiftCards[1]!.status).toBe('USED');
  });

  it('makes a Toman group, a card text and a logo left out being null in the list', async () => {
    const { sendCode, create, balance, list } = await groupSandbox();
    const otp = await sendCode();
    const reply = await create({ worth: 1_000_000, count: 2, otp, currency_slug: 'IRT' });
    // An empty text already comes back as null in this reply, but an empty logo comes back as ''.
    // Only the list turns the logo into null too.
    expect((reply.body['subGiftCards'] as Array<Record<string, unknown>>)[0]).toMatchObject({
      text: null,
      logo_url: '',
      worth: 1000000,
    });
    expect(await balance(DEMO, 'irt')).toBe('48000000');
    const group = (JSON.parse((await list()).text) as { list: Array<Record<string, unknown>> }).list[0];
    expect(group).toMatchObject({ text: null, logo_url: null, currency_slug: 'IRT', total_worth: 2000000 });
  });

  // Each row overrides the defaults of 10 USDT × 3. The gift limits apply to one card's worth,
  // while the balance has to cover the whole group: 500 is within the limits, but 3 × 500 = 1500
  // exceeds the 1000 available. A count may run from 2 to 1000, and both count and worth must be
  // JSON numbers, so '3' and '10' are refused.
  it.each([
    ['a fractional worth', { worth: 5.5 }, M.badWorth],
    ['a worth as text', { worth: '10' }, M.badWorth],
    [
      'a worth under the gift minimum',
      { worth: 10_000, currency_slug: 'IRT' },
      M.belowMinimum('50000', 'تومان'),
    ],
    ['a worth over the gift maximum', { worth: 10_001 }, M.overMaximum('10000', 'تتر')],
    ['one card', { count: 1 }, G.belowCount(2)],
    ['too many cards', { count: 1001 }, G.overCount(1000)],
    ['a count as text', { count: '3' }, G.badCount],
    ['a logo not uploaded here', { logo_url: 'https://elsewhere.test/logo.png' }, G.badLogo],
    ['a wrong code', { otp: 'x00000' }, M.wrongCode],
    ['more than the balance', { worth: 500, count: 3 }, M.overBalance],
  ])('refuses %s and moves nothing', async (_case, body, message) => {
    const { sendCode, create, balance, list } = await groupSandbox();
    // A valid code is sent for every row, so a missing code cannot be the reason for a refusal.
    const otp = await sendCode();
    expect(await create({ otp, ...body })).toEqual({ status: 400, body: { message } });
    expect(await balance(DEMO, 'usdt')).toBe('1000');
    // The total is checked along with the list, so a refused group must not be counted either.
    expect(JSON.parse((await list()).text)).toEqual({ list: [], totalCount: 0 });
  });

  it('takes a one-time code once, whether it made a card or a group', async () => {
    const { api, sendCode, create, balance } = await groupSandbox();
    const otp = await sendCode();
    expect((await create({ otp })).status).toBe(200);
    expect(await create({ otp })).toEqual({ status: 400, body: { message: M.codeUsed } });
    // A new code is a new outbox entry, unspent even though the earlier one has been used.
    const next = await sendCode();
    const single = { worth: '5', otp: next, otp_type: 'sms', currency_slug: 'USDT', theme: 'DEFAULT' };
    expect((await api('POST', '/v2/wallet/giftcard/create', single)).status).toBe(200);
    // The single card spent this code, and the group route sees that: both kinds of creation share
    // one record of spent codes.
    expect((await create({ otp: next })).body).toEqual({ message: M.codeUsed });
    // 1000 − 30 for the group − 5 for the single card; the two refused attempts cost nothing.
    expect(await balance(DEMO, 'usdt')).toBe('965');
  });

  it('refuses a logo another user uploaded', async () => {
    const { friend, sendCode, upload, create } = await groupSandbox();
    const theirs = (await upload(png(), friend)).body['url'] as string;
    // The code is valid and the address does lead to an uploaded picture, so only its owner is
    // wrong. The message is the same as for an address from elsewhere.
    expect((await create({ otp: await sendCode(), logo_url: theirs })).body).toEqual({ message: G.badLogo });
  });

  it('seeds groups paid from the ledger, listed newest first with the total', async () => {
    const { sandbox, balance, list, api } = await groupSandbox();
    const seeded = await sandbox.call('POST', '/__sandbox/groupgiftcards/seed', {
      body: { groups: 200, cards: 2, worth: '1', logo: true },
    });
    expect(seeded.status).toBe(200);
    // 200 groups × 2 cards × 1 USDT = 400, taken from 1000.
    expect(await balance(DEMO, 'usdt')).toBe('600');
    const reply = JSON.parse((await list()).text) as {
      list: Array<{ group_id: number }>;
      totalCount: number;
    };
    expect(reply.totalCount).toBe(200);
    // Group ids rise as groups are made, so newest first means the highest id comes first.
    expect(reply.list.map((group) => group.group_id).slice(0, 3)).toEqual([200, 199, 198]);
    // A seeded logo has to be served from its address just like an uploaded one.
    const served = await sandbox.app.request((reply.list[0] as unknown as { logo_url: string }).logo_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // A page size over the limit is refused outright, not cut down to 1000.
    expect(
      (await api('GET', '/v1/wallet/group_giftcard_list?creator_page_index=0&creator_page_limit=1001'))
        .status,
    ).toBe(400);
    expect(
      (await sandbox.call('POST', '/__sandbox/groupgiftcards/seed', { body: { groups: 1, cards: 700 } }))
        .status,
    ).toBe(409);
  });
});
