// @vitest-environment node
import { readBankCardList } from '../../src/wallet/bankCards/models';
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { bankCardMessages, fakeCardNumber, fakeShaba, isValidCardNumber, BANKS } from './bankCards.ts';

/**
 * The Luhn sum of this number is 70, so it passes the check, and its first six digits, 603799,
 * pick the first entry of BANKS. The expected bank name and logo below depend on that prefix.
 */
const CARD = '6037997512345670';
const SHABA = 'IR820540102680020817909002';
const LIST = '/api/v1/account/bank_card_list';
const SUBMIT = '/api/v1/account/submit_card';

async function cardsSandbox() {
  const sandbox = sandboxForTests();
  // The clock is set before any card is submitted, because the list test compares created_at and
  // updated_at with this instant to the millisecond.
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: '2025-04-01T10:00:00.000Z' } });
  // An empty login body signs in the demo user. The seed test relies on this: its control call
  // names no e-mail and falls back to DEMO_USER, while list() reads the result with this token.
  const token = ((await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string })
    .token;
  const list = async (as = token) => {
    const response = await sandbox.app.request(LIST, { headers: { authorization: `Bearer ${as}` } });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  const submit = (body: unknown, as = token) => sandbox.call('POST', SUBMIT, { body, token: as });
  return { sandbox, token, list, submit };
}

describe('sandbox bank cards', () => {
  it('registers a card and lists it as a bare list the app reads', async () => {
    const { submit, list, sandbox } = await cardsSandbox();
    expect(await submit({ sh: SHABA, card_number: CARD })).toEqual({
      status: 200,
      body: {
        message: bankCardMessages.registered,
        bank_name: 'بانک ملی ایران',
        bank_logo: '/api/banks/melli.svg',
      },
    });
    const { status, body } = await list();
    expect(status).toBe(200);
    expect(body).toEqual([
      {
        sh: SHABA,
        card_number: CARD,
        status: 'PENDING',
        account_name: 'کاربر نمونه',
        bank_name: 'بانک ملی ایران',
        bank_logo: '/api/banks/melli.svg',
        created_at: '2025-04-01T10:00:00.000Z',
        updated_at: '2025-04-01T10:00:00.000Z',
      },
    ]);
    expect(readBankCardList(body).map((card) => card.cardNumber)).toEqual([CARD]);
    const logo = await sandbox.app.request('/api/banks/melli.svg');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toMatch(/^<svg /);
  });

  // Each row is sent after CARD and SHABA are registered. The first four fail a format check
  // before the duplicate search: a last digit of 1 instead of 0 lifts the Luhn sum from 70 to 71.
  // The last two are well formed (6104331234567890 sums to 60), so each collides on one number
  // only.
  it.each([
    [
      'a card failing the Luhn check',
      { sh: SHABA, card_number: '6037997512345671' },
      422,
      bankCardMessages.badCard,
    ],
    ['a card of 15 digits', { sh: SHABA, card_number: CARD.slice(1) }, 422, bankCardMessages.badCard],
    ['a Shaba of 23 digits', { sh: SHABA.slice(0, 25), card_number: CARD }, 422, bankCardMessages.badShaba],
    ['a Shaba without "IR"', { sh: SHABA.slice(2), card_number: CARD }, 422, bankCardMessages.badShaba],
    [
      'the same card again',
      { sh: 'IR710560000000100324200001', card_number: CARD },
      409,
      bankCardMessages.cardTaken,
    ],
    [
      'the same Shaba again',
      { sh: SHABA, card_number: '6104331234567890' },
      409,
      bankCardMessages.shabaTaken,
    ],
  ])('refuses %s with a Persian message', async (_case, body, status, message) => {
    const { submit, list } = await cardsSandbox();
    await submit({ sh: SHABA, card_number: CARD });
    expect(await submit(body)).toEqual({ status, body: { message } });
    // One entry shows both that the first card was stored and that the refused one was not added.
    expect((await list()).body).toHaveLength(1);
  });

  it("keeps each user's cards apart and answers 401 without a session", async () => {
    const { sandbox, submit, list } = await cardsSandbox();
    const other = (
      await sandbox.call('POST', '/__sandbox/users', {
        body: { email: 'other@morvelin.test', password: 'Secret@123', login: true },
      })
    ).body as { token: string };
    await submit({ sh: SHABA, card_number: CARD });
    expect((await list(other.token)).body).toEqual([]);
    // The duplicate search covers only the caller's own list, so a pair taken by one user is still
    // free for another.
    expect((await submit({ sh: SHABA, card_number: CARD }, other.token)).status).toBe(200);
    expect((await list('nobody')).status).toBe(401);
  });

  // The serial is the list length plus one, so it runs from 1 to 200 here. It is written into both
  // numbers, which keeps them distinct although the 12 banks repeat.
  it('seeds cards that pass the checks, each number and Shaba its own', async () => {
    const { sandbox, list } = await cardsSandbox();
    expect((await sandbox.call('POST', '/__sandbox/bank-cards/seed', { body: { count: 200 } })).body).toEqual(
      {
        created: 200,
        total: 200,
      },
    );
    const cards = readBankCardList((await list()).body);
    expect(cards).toHaveLength(200);
    expect(new Set(cards.map((card) => card.cardNumber)).size).toBe(200);
    expect(new Set(cards.map((card) => card.sh)).size).toBe(200);
    expect(cards.every((card) => isValidCardNumber(card.cardNumber) && /^IR[0-9]{24}$/.test(card.sh))).toBe(
      true,
    );
    expect((await sandbox.call('POST', '/__sandbox/bank-cards/seed', { body: { count: 0 } })).status).toBe(
      400,
    );
  });

  it('makes Shaba numbers with right check digits and card numbers of each bank', () => {
    const mod97 = (iban: string) =>
      BigInt([...(iban.slice(4) + iban.slice(0, 4))].map((c) => parseInt(c, 36)).join('')) % 97n;
    expect([1, 2, 999].map((serial) => mod97(fakeShaba(serial)))).toEqual([1n, 1n, 1n]);
    // For the prefix 603799, serial 7 gives 603799, then 000000007, then the Luhn digit 1.
    for (const bank of BANKS) expect(fakeCardNumber(bank, 7)).toMatch(new RegExp(`^${bank.prefix}`));
  });
});
