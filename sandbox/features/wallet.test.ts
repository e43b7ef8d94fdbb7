// @vitest-environment node
import { TransactionResponse } from '../../src/wallet/transactions/models';
import { WalletBalanceModel } from '../../src/wallet/wallet/models';
import { sandboxForTests } from '../testing/sandboxClient.ts';

const AT = '2025-02-10T08:30:00.000Z';
const EMAIL = 'holder@morvelin.test';

/** A sandbox at a standing time, with the demo user's token and a second user who starts with nothing. */
async function walletSandbox() {
  const sandbox = sandboxForTests();
  // The overview prices each row at `state.now()`, while the tests read the expected prices in
  // separate calls, so the figures agree only while the time stands still between the two.
  await sandbox.call('POST', '/__sandbox/clock', { body: { iso: AT } });
  const demoToken = ((await sandbox.call('POST', '/__sandbox/login', { body: {} })).body as { token: string })
    .token;
  const userToken = (
    (
      await sandbox.call('POST', '/__sandbox/users', {
        body: { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true },
      })
    ).body as { token: string }
  ).token;
  // Returns the raw text instead of parsed JSON, because `JSON.parse` would round long amounts to
  // a double before a test could see their digits. Without a token no authorization header is sent
  // at all, which the refusal tests rely on.
  const get = async (path: string, token?: string) => {
    const response = await sandbox.app.request(`/api${path}`, {
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    return { status: response.status, text: await response.text() };
  };
  // `body` is spread after `email`, so a call could name another user. Amounts are passed as
  // decimal texts in whole units, which keeps digits a JavaScript number would lose.
  const move = (kind: string, body: Record<string, unknown>) =>
    sandbox.call('POST', `/__sandbox/ledger/${kind}`, { body: { email: EMAIL, ...body } });
  return { sandbox, demoToken, userToken, get, move };
}

type Row = Record<string, unknown>;
const rowsOf = (text: string) => (JSON.parse(text) as { data: Row[] }).data;

/** A decimal text of at most `decimals` decimals as a whole number of `10^-decimals`. */
function unitsOf(text: string, decimals: number): bigint {
  const [whole = '', fraction = ''] = text.split('.');
  // With more decimals than allowed, `padEnd` would add nothing and the scale would shift: "1.234"
  // at 2 decimals would read as 1234 instead of failing.
  expect(fraction.length).toBeLessThanOrEqual(decimals);
  // "12.5" at 6 decimals joins "12" and "500000" into 12500000n; at 0 decimals "75" stays 75n.
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}

/** `units / 10^decimals` as a canonical decimal text, written here apart from the sandbox's own maths. */
function decimalText(units: bigint, decimals: number): string {
  // Padding to one digit more than the decimals leaves at least one whole digit: 5n at 6 decimals
  // becomes "0000005" and ends as "0.000005". Units must not be negative, since a minus sign would
  // be counted as a digit.
  const digits = units.toString().padStart(decimals + 1, '0');
  // The cut is counted from the length because `slice(0, -decimals)` would return an empty text
  // when `decimals` is 0, as it is for Toman.
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

describe('GET /v2/wallet', () => {
  it("answers the demo user's balances from the ledger and their worth at the price of the moment", async () => {
    const { sandbox, demoToken, get } = await walletSandbox();
    const usdtInToman = sandbox.state.prices.price('usdt', 'irt').mid;
    const reply = await get('/v2/wallet', demoToken);
    expect(reply.status).toBe(200);

    // 50,000,000 Toman and 1,000 USDT: in Toman 50,000,000 + 1,000 × price; in USDT 1,000 + the Toman at that
    // price, rounded down to a millionth.
    const price = BigInt(usdtInToman);
    const totalIrt = 50_000_000n + 1_000n * price;
    // Counted in millionths of a USDT, with the multiplication before the division so that only
    // digits past the millionth are dropped. At a price of 90,000, say, the Toman part is
    // 555555555n and the total "1555.555555".
    const totalUsdt = decimalText(1_000_000_000n + (50_000_000n * 1_000_000n) / price, 6);
    expect(reply.text).toContain(`"totalBalanceInUsdt":${totalUsdt},`);
    expect(reply.text).toContain(`"totalBalanceInIrt":${totalIrt},`);
    // The missing quotes show a number literal rather than a text, and the closing comma shows
    // that the digits end there, so 500000000 would not match.
    expect(reply.text).toContain('"balance":50000000,');
    expect(reply.text).toContain('"balance":1000,');

    const overview = WalletBalanceModel.fromJson(JSON.parse(reply.text) as Record<string, unknown>);
    expect(overview.code).toBe('SUCCESS');
    expect(
      overview.data.map((row) => [row.currencySlug, row.balance, row.worthInToman, row.currencyIcon]),
    ).toEqual([
      ['irt', 50_000_000, '50000000', '/api/coins/irt.svg'],
      ['usdt', 1000, String(1_000n * price), '/api/coins/usdt.svg'],
    ]);
    // Follows the path the reply gave through the same app, so a listed icon that is not served
    // fails here.
    const icon = await sandbox.app.request(overview.data[1]!.currencyIcon);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('lists another asset only while it is held, with every digit, and leaves out what a withdrawal holds back', async () => {
    const { sandbox, userToken, get, move } = await walletSandbox();
    // Checked before the first credit: the two standing units are listed even at a zero balance.
    expect(rowsOf((await get('/v2/wallet', userToken)).text).map((row) => row['currency_slug'])).toEqual([
      'irt',
      'usdt',
    ]);

    // A double would print this as 0.12345678901234568, so its digits are checked in the reply's
    // raw text below.
    await move('credit', { asset: 'eth', amount: '0.123456789012345678' });
    await move('credit', { asset: 'usdt', amount: '250.5' });
    await move('reserve', { asset: 'usdt', amount: '100', network: 'TRX', address: 'Tdest' });
    const reply = await get('/v2/wallet', userToken);
    expect(reply.text).toContain('"balance":0.123456789012345678,');
    expect(reply.text).toContain('"balance":150.5,');

    const rows = rowsOf(reply.text);
    // The order is the catalogue's, not that of the moves: ETH was credited before USDT but comes
    // after it.
    expect(rows.map((row) => row['currency_slug'])).toEqual(['irt', 'usdt', 'eth']);
    const eth = rows[2]!;
    const ethInToman = sandbox.state.prices.price('eth', 'irt').mid;
    // 0.123456789012345678 × price, rounded down to whole Toman.
    expect(eth['worthInToman']).toBe(
      String((123_456_789_012_345_678n * BigInt(ethInToman)) / 1_000_000_000_000_000_000n),
    );
    // Parsing has already turned the reply's prices into doubles, so the expected texts go through
    // `Number` as well.
    expect(eth['price']).toEqual({
      priceInTether: Number(sandbox.state.prices.price('eth', 'usdt').mid),
      priceBuy: Number(sandbox.state.prices.price('eth', 'irt').buy),
      priceSell: Number(sandbox.state.prices.price('eth', 'irt').sell),
    });

    // The totals are the sums of the rows' worths, to the last digit.
    const sum = (key: string, decimals: number) =>
      rows.reduce((total, row) => total + unitsOf(String(row[key]), decimals), 0n);
    // Each row is rounded down before the sum. Worths of 0.6 and 0.6 Toman total 0, not 1, so a
    // total taken from unrounded worths could differ.
    expect(reply.text).toContain(`"totalBalanceInUsdt":${decimalText(sum('worthInTether', 6), 6)},`);
    expect(reply.text).toContain(`"totalBalanceInIrt":${decimalText(sum('worthInToman', 0), 0)},`);
  });

  it.each([
    ['/v2/wallet', undefined],
    ['/v2/wallet', 'not-a-session'],
    ['/v1/wallet/transactions?page_index=1&page_limit=1000', undefined],
    ['/v1/wallet/transactions?page_index=1&page_limit=1000', 'not-a-session'],
  ])('refuses %s without a live session (token %s)', async (path, token) => {
    const { get } = await walletSandbox();
    expect(await get(path, token)).toEqual({ status: 401, text: '{"message":"token is invalid"}' });
  });
});

describe('GET /v1/wallet/transactions', () => {
  it("lists the demo user's moves newest first, a trade as two records of its own type", async () => {
    const { demoToken, get } = await walletSandbox();
    const reply = await get('/v1/wallet/transactions?page_index=1&page_limit=1000', demoToken);
    expect(reply.status).toBe(200);
    const body = JSON.parse(reply.text) as { transactions: Row[] } & Row;
    expect([body['page_index'], body['page_limit'], body['total_count']]).toEqual([1, 1000, 5]);
    // When both legs of a trade carry the same time, the higher id comes first; the ledger records
    // the paid leg before the received one, so USDT stands above IRT.
    expect(body.transactions.map((row) => [row['type'], row['currency'], row['status']])).toEqual([
      ['WITHDRAW', 'USDT', 'DONE'],
      ['EXCHANGE', 'USDT', 'DONE'],
      ['EXCHANGE', 'IRT', 'DONE'],
      ['DEPOSIT', 'USDT', 'DONE'],
      ['DEPOSIT', 'IRT', 'DONE'],
    ]);
    const [withdrawal, received, paid, , tomanDeposit] = body.transactions;
    // The fee is part of the 200 that left, not added to it. The ledger stores the amount as
    // negative, and the history drops the sign.
    expect(withdrawal).toMatchObject({
      value: 200,
      fee: 3,
      payment: 'CRYPTO',
      network: 'TRX',
      confirmed: true,
    });
    expect(typeof withdrawal!['to']).toBe('string');
    expect(typeof withdrawal!['hash']).toBe('string');
    expect(String(withdrawal!['created_at'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The paid Toman is what left the account, never a negative amount: 75,000,000 in, 50,000,000 left.
    expect(paid).toMatchObject({ value: 25_000_000, fee: 0, payment: null });
    expect(Number(received!['fee'])).toBeGreaterThan(0);
    expect(tomanDeposit).toMatchObject({ value: 75_000_000, payment: 'FIAT', network: null });
    // Parsing would read 200.000000 as 200 too, so only the raw text shows the short form. This
    // also ties the test to `value` being directly followed by `from` in the row.
    expect(reply.text).toContain('"value":200,"from"');

    const read = TransactionResponse.fromJson(JSON.parse(reply.text) as Record<string, unknown>);
    // The client's model puts deposits and withdrawals into Persian but passes the trade's code
    // through unchanged.
    expect(read.transactions.map((row) => row.type)).toEqual([
      'برداشت',
      'EXCHANGE',
      'EXCHANGE',
      'واریز',
      'واریز',
    ]);
    expect(read.transactions[0]?.createdAt).toBeInstanceOf(Date);
  });

  it('cuts the history into pages counted from 1, each with the whole count', async () => {
    const { demoToken, get } = await walletSandbox();
    const page = async (index: number, limit: number) =>
      JSON.parse(
        (await get(`/v1/wallet/transactions?page_index=${index}&page_limit=${limit}`, demoToken)).text,
      ) as {
        transactions: Row[];
        total_count: number;
      };
    const whole = (await page(1, 1000)).transactions;
    // Page 3 starts at record 4 and finds one left; page 4 starts at 6, past the end, and is an
    // empty page rather than an error.
    const pages = [await page(1, 2), await page(2, 2), await page(3, 2), await page(4, 2)];
    expect(pages.map((p) => [p.transactions.length, p.total_count])).toEqual([
      [2, 5],
      [2, 5],
      [1, 5],
      [0, 5],
    ]);
    // Joined in order, the pages must equal the whole list, so a record repeated or skipped at a
    // page border fails.
    expect(pages.flatMap((p) => p.transactions)).toEqual(whole);
  });

  // The sign, the word and the fraction fail the digits-only pattern; 0 and 1001 pass it and fail
  // the range check.
  it.each([
    'page_index=0&page_limit=1000',
    'page_index=-1&page_limit=1000',
    'page_index=one&page_limit=1000',
    'page_index=1.5&page_limit=1000',
    'page_index=1&page_limit=0',
    'page_index=1&page_limit=1001',
  ])('refuses the query %s', async (query) => {
    // A live token is needed to reach the query check, since the session is checked first and
    // would answer 401.
    const { demoToken, get } = await walletSandbox();
    expect((await get(`/v1/wallet/transactions?${query}`, demoToken)).status).toBe(400);
  });

  it('gives a seeded history of a thousand moves in one page, with what a withdrawal under way shows', async () => {
    const { sandbox, userToken, get, move } = await walletSandbox();
    // The credit must come first: a reservation larger than the available balance is refused and
    // leaves no record.
    await move('credit', { asset: 'usdt', amount: '50' });
    await move('reserve', { asset: 'usdt', amount: '20', network: 'TRX', address: 'Tdest', fee: '3' });
    expect(
      (await sandbox.call('POST', '/__sandbox/ledger/seed', { body: { email: EMAIL, count: 1000 } })).body[
        'created'
      ],
    ).toBe(1000);
    const reply = await get('/v1/wallet/transactions?page_index=1&page_limit=1000', userToken);
    const json = JSON.parse(reply.text) as Record<string, unknown>;
    const body = json as { transactions: Row[]; total_count: number };
    // The credit and the reservation add two records to the 1000 seeded, so a full page leaves two
    // for the next.
    expect([body.transactions.length, body.total_count]).toEqual([1000, 1002]);
    expect(TransactionResponse.fromJson(json).transactions).toHaveLength(1000);

    const second = (await get('/v1/wallet/transactions?page_index=2&page_limit=1000', userToken)).text;
    const last = (JSON.parse(second) as { transactions: Row[] }).transactions;
    // The seeded moves lie in the past, so the two made at the clock's now come first: on page 1.
    expect(last).toHaveLength(2);
    // Found by status and destination, not by position. If it were not on page 1, `held` would be
    // undefined and the next check would fail.
    const held = body.transactions.find((row) => row['status'] === 'PENDING' && row['to'] === 'Tdest');
    expect(held).toMatchObject({ type: 'WITHDRAW', value: 20, fee: 3, confirmed: false });
  });
});
