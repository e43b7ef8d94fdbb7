// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { DEMO_USER } from '../state.ts';
import { addDecimals, compareDecimals, multiplyDecimals } from '../decimal.ts';

const EMAIL = 'money@morvelin.test';

/** A sandbox with one more user, who starts with nothing, and the ledger's control routes for them. */
async function withUser() {
  const sandbox = sandboxForTests();
  const { token } = (
    await sandbox.call('POST', '/__sandbox/users', {
      body: { email: EMAIL, password: 'Secret@123', status: 'VERIFIED', login: true },
    })
  ).body as { token: string };
  // The caller's body is spread after the e-mail, so a body that named its own "email" would act
  // on that user instead.
  const move = (kind: string, body: Record<string, unknown>) =>
    sandbox.call('POST', `/__sandbox/ledger/${kind}`, { body: { email: EMAIL, ...body } });
  const balances = async () =>
    (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body as Record<
      string,
      { total: string; reserved: string; available: string; units: Record<string, string> }
    >;
  // The query text is glued on after the e-mail as it stands, so it must begin with "&", as
  // '&asset=irt' does below.
  const records = async (query = '') =>
    (await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${EMAIL}${query}`))
      .body as unknown as Array<Record<string, unknown>>;
  // Returns the reply as raw text, because parsing it would turn the amounts into doubles and hide
  // a lost digit. This is the one helper that needs the login token; the control routes go by
  // e-mail.
  const accountText = async () =>
    (
      await sandbox.app.request('/api/v1/dashboard/account', {
        headers: { authorization: `Bearer ${token}` },
      })
    ).text();
  return { sandbox, move, balances, records, accountText };
}

describe('the ledger through the control API', () => {
  it('credits and debits exactly, keeping one record per move', async () => {
    const { move, balances, records } = await withUser();
    expect((await balances())['usdt']).toMatchObject({ total: '0', available: '0' });

    expect(
      (await move('credit', { asset: 'usdt', amount: '100.5', network: 'TRX', hash: 'h1' })).status,
    ).toBe(200);
    // The fee is part of the amount, not added to it: 100.5 less 0.000001 leaves 100.499999, where
    // a separate fee would leave 100.499998. The capital "USDT" must come back as the slug "usdt".
    const debit = await move('debit', {
      asset: 'USDT',
      amount: '0.000001',
      fee: '0.000001',
      address: 'Tdest',
    });
    expect(debit.status).toBe(200);
    expect(debit.body['balances']).toMatchObject({ usdt: { total: '100.499999', available: '100.499999' } });

    // Records come newest first, and money going out carries a minus sign. No type was sent, so
    // WITHDRAW and DEPOSIT are what a plain debit and credit get. With six decimals, 100.5 USDT is
    // 100500000 units.
    expect(await records()).toEqual([
      expect.objectContaining({
        asset: 'usdt',
        amount: '-0.000001',
        units: '-1',
        fee: '0.000001',
        type: 'WITHDRAW',
        status: 'DONE',
        payment: 'CRYPTO',
        address: 'Tdest',
      }),
      expect.objectContaining({
        amount: '100.5',
        units: '100500000',
        type: 'DEPOSIT',
        network: 'TRX',
        hash: 'h1',
      }),
    ]);
  });

  it('refuses a debit or a reservation beyond the available balance and changes nothing', async () => {
    const { move, balances, records } = await withUser();
    await move('credit', { asset: 'irt', amount: '1000' });
    await move('reserve', { asset: 'irt', amount: '600' });

    // Debits and reservations both draw on the available amount, 1000 - 600 = 400, so 401 is the
    // smallest whole Toman that must fail, although the total would cover it.
    for (const kind of ['debit', 'reserve']) {
      expect(await move(kind, { asset: 'irt', amount: '401' })).toEqual({
        status: 409,
        body: { message: 'overdraft', asset: 'irt', requested: '401', available: '400' },
      });
    }
    expect((await balances())['irt']).toMatchObject({ total: '1000', reserved: '600', available: '400' });
    // Exactly the available amount must still pass. The total drops to 600, all of it reserved,
    // which leaves 0 available.
    expect((await move('debit', { asset: 'irt', amount: '400' })).status).toBe(200);
    expect((await balances())['irt']).toMatchObject({ total: '600', available: '0' });
    // The credit, the reservation and the last debit make three; the two refused moves left no
    // record.
    expect(await records('&asset=irt')).toHaveLength(3);
  });

  // These bodies are malformed, so the answer is 400, not the 409 of an overdraft. The sum 0.1 +
  // 0.2 is 0.30000000000000004 as a double, far beyond six decimals.
  it.each([
    ['a negative amount', 'credit', { asset: 'irt', amount: '-5' }],
    ['zero', 'credit', { asset: 'irt', amount: '0' }],
    ['more decimals than Toman has', 'credit', { asset: 'irt', amount: '1.5' }],
    ['more decimals than USDT has', 'credit', { asset: 'usdt', amount: '1.0000001' }],
    ['a grouped amount', 'credit', { asset: 'irt', amount: '1,000' }],
    ['a float written as a number', 'credit', { asset: 'usdt', amount: 0.1 + 0.2 }],
    ['an asset outside the catalogue', 'credit', { asset: 'xyz', amount: '1' }],
    ['a negative fee', 'credit', { asset: 'irt', amount: '5', fee: '-1' }],
    ['a fee larger than the withdrawal it is part of', 'debit', { asset: 'irt', amount: '5', fee: '6' }],
    ['a fee larger than the reservation it is part of', 'reserve', { asset: 'irt', amount: '5', fee: '6' }],
  ])('refuses %s', async (_case, kind, body) => {
    const { move, balances, records } = await withUser();
    // With 100 Toman in hand, the debit and the reservation of 5 are affordable, so only their fee
    // of 6 can be the reason for the refusal.
    await move('credit', { asset: 'irt', amount: '100' });
    expect((await move(kind, body)).status).toBe(400);
    expect((await balances())['irt']).toMatchObject({ total: '100', reserved: '0' });
    expect(await records()).toHaveLength(1);
  });

  it('keeps amounts longer than a double exactly, also in the account reply', async () => {
    const { move, balances, accountText } = await withUser();
    // A double holds whole numbers exactly only up to about 9 × 10^15, so adding 1 to this
    // 21-digit count would vanish if the units ever passed through a number.
    await move('credit', { asset: 'usdt', units: '123456789012345678901' });
    await move('credit', { asset: 'usdt', units: '1' });
    expect((await balances())['usdt']).toMatchObject({
      total: '123456789012345.678902',
      units: { total: '123456789012345678902' },
    });
    await move('credit', { asset: 'irt', amount: '98765432109876543210' });
    const text = await accountText();
    // The amounts stand in the reply as bare JSON numbers with every digit, so the check searches
    // the text; JSON.parse would round both.
    expect(text).toContain('"deposit_balance":123456789012345.678902');
    expect(text).toContain('"deposit_balance":98765432109876543210');
  });

  it('holds a reservation apart until it is settled or released', async () => {
    const { move, balances, records } = await withUser();
    await move('credit', { asset: 'usdt', amount: '50' });
    // The fee of 3 lies inside the 20, so the two reservations hold 20 + 10 = 30, not 33.
    const held = await move('reserve', { asset: 'usdt', amount: '20', network: 'TRX', fee: '3' });
    const release = await move('reserve', { asset: 'usdt', amount: '10' });
    const heldId = (held.body['transaction'] as { id: number }).id;
    const releasedId = (release.body['transaction'] as { id: number }).id;
    // A reservation is recorded with its negative amount from the start, but the total stays at 50
    // while it is pending.
    expect(held.body['transaction']).toMatchObject({ status: 'PENDING', amount: '-20' });
    expect((await balances())['usdt']).toMatchObject({ total: '50', reserved: '30', available: '20' });

    // Settling takes the 20 out of the total, 50 - 20 = 30, and releasing hands the 10 back to the
    // available amount without touching the total.
    expect((await move('settle', { id: heldId, hash: 'abc' })).body['transaction']).toMatchObject({
      status: 'DONE',
      hash: 'abc',
    });
    expect((await move('release', { id: releasedId })).body['transaction']).toMatchObject({
      status: 'FAILED',
    });
    expect((await balances())['usdt']).toMatchObject({ total: '30', reserved: '0', available: '30' });

    // A reservation ends once: a second settle or release, or one of a plain move, is refused.
    expect((await move('settle', { id: heldId })).status).toBe(409);
    expect((await move('release', { id: releasedId })).status).toBe(409);
    // An id that names no record is a 404, kept apart from the 409 of a record that can't be
    // ended.
    expect((await move('release', { id: 999 })).status).toBe(404);
    expect((await balances())['usdt']).toMatchObject({ total: '30', reserved: '0' });
    // Newest first: the released reservation, the settled one, the opening credit. Ending a
    // reservation changes its own record and adds none.
    expect((await records()).map((record) => record['status'])).toEqual(['FAILED', 'DONE', 'DONE']);
  });

  it('records a trade as two moves that name one trade, or refuses both', async () => {
    const { move, balances, records } = await withUser();
    await move('credit', { asset: 'irt', amount: '6000000' });
    const trade = { pay: { asset: 'irt', amount: '6000000' }, receive: { asset: 'usdt', amount: '99.65' } };
    // The fee is in the received asset and already taken off: 99.65 is what arrives, and the 0.35
    // is only noted on that record.
    const done = await move('trade', { ...trade, fee: '0.35' });
    expect(done.status).toBe(200);
    const pay = done.body['pay'] as Record<string, unknown>;
    const receive = done.body['receive'] as Record<string, unknown>;
    expect(pay).toMatchObject({ asset: 'irt', amount: '-6000000', type: 'EXCHANGE' });
    expect(receive).toMatchObject({ asset: 'usdt', amount: '99.65', fee: '0.35', type: 'EXCHANGE' });
    expect(pay['tradeId']).toEqual(receive['tradeId']);
    // Without this check the comparison above would also pass if neither move named a trade.
    expect(pay['tradeId']).not.toBeNull();

    // The Toman are all spent, so the paying side fails. The unchanged 99.65 shows that the
    // receiving side was not credited on its own, and the three records are the credit and one
    // trade's two moves.
    expect((await move('trade', trade)).status).toBe(409);
    expect((await balances())['usdt']).toMatchObject({ total: '99.65' });
    expect(await records()).toHaveLength(3);
  });

  it('answers the account with the ledger: the whole balance, what can be withdrawn and what is held', async () => {
    const { move, accountText } = await withUser();
    await move('credit', { asset: 'usdt', amount: '12.5' });
    await move('reserve', { asset: 'usdt', amount: '2.25' });
    const usdt = (JSON.parse(await accountText()) as { wallet: { assets: { usdt: unknown } } }).wallet.assets
      .usdt;
    // The whole balance is 12.5, and 12.5 - 2.25 = 10.25 can be withdrawn. These fractions are
    // exact in a double, so parsing the reply is harmless here.
    expect(usdt).toMatchObject({ deposit_balance: 12.5, withdraw_balance: 10.25, reserved_amount: 2.25 });
  });
});

describe('the money the sandbox starts with', () => {
  it('gives the demo user 50,000,000 Toman and 1,000 USDT, with a deposit of each, a trade and a withdrawal', async () => {
    const sandbox = sandboxForTests();
    // No e-mail is given, so the control route answers for the demo user.
    const balances = (await sandbox.call('GET', '/__sandbox/ledger/balances')).body;
    expect(balances['irt']).toMatchObject({ total: '50000000', available: '50000000' });
    expect(balances['usdt']).toMatchObject({ total: '1000', available: '1000' });
    expect(balances['btc']).toMatchObject({ total: '0' });

    const records = (await sandbox.call('GET', '/__sandbox/ledger/transactions')).body as unknown as Array<
      Record<string, string | number | null>
    >;
    const now = sandbox.state.now().toISOString();
    expect(records.map((record) => `${record['type']} ${record['asset']}`)).toEqual([
      'WITHDRAW usdt',
      'EXCHANGE usdt',
      'EXCHANGE irt',
      'DEPOSIT usdt',
      'DEPOSIT irt',
    ]);
    // Both times are compared as text, which follows time order because ISO strings in UTC of
    // equal length sort by date.
    expect(records.every((record) => record['status'] === 'DONE' && String(record['createdAt']) < now)).toBe(
      true,
    );
    // Takes the two moves of the trade by position, skipping the withdrawal, so it depends on the
    // order checked above.
    const [, bought, paid] = records;
    expect(bought!['tradeId']).toBe(paid!['tradeId']);
    // The trade was made at that moment's buy price, less the commission.
    const price = (
      await sandbox.call('GET', `/__sandbox/prices/usdt?unit=irt&at=${String(paid!['createdAt'])}`)
    ).body['buy'] as string;
    // The received amount is net, so the commission is added back to get what the Toman bought in
    // full.
    const gross = addDecimals(String(bought!['amount']), String(bought!['fee']));
    const cost = multiplyDecimals(gross, price, 6, 'down');
    const paidToman = String(paid!['amount']).replace('-', '');
    // The gross amount is the paid Toman divided by the price, cut to a millionth of a USDT.
    expect(compareDecimals(cost, paidToman)).toBeLessThanOrEqual(0);
    // Together with the check above, this brackets the gross amount: it costs no more than was
    // paid, but one more millionth would cost too much. At a price of 60000, that millionth adds
    // 0.06 Toman.
    expect(compareDecimals(addDecimals(cost, multiplyDecimals(price, '0.000001', 6, 'up')), paidToman)).toBe(
      1,
    );
    // The commission is 0.35% of the gross amount, rounded up at the sixth decimal; a gross of 100
    // gives 0.35.
    expect(bought!['fee']).toBe(multiplyDecimals(gross, '0.0035', 6, 'up'));
  });

  it('gives any other user nothing and no history', async () => {
    const sandbox = sandboxForTests();
    await sandbox.call('POST', '/__sandbox/users', { body: { email: EMAIL, password: 'x' } });
    const balances = (await sandbox.call('GET', `/__sandbox/ledger/balances?email=${EMAIL}`)).body;
    // Goes through each asset in the reply, so starting money in any of them would fail the test.
    expect(Object.values(balances).every((balance) => (balance as { total: string }).total === '0')).toBe(
      true,
    );
    expect((await sandbox.call('GET', `/__sandbox/ledger/transactions?email=${EMAIL}`)).body).toEqual([]);
  });

  it('comes back as it started after a reset', async () => {
    const sandbox = sandboxForTests();
    // Empties the demo user's Toman first, so that the reset has something visible to undo.
    await sandbox.call('POST', '/__sandbox/ledger/debit', { body: { asset: 'irt', amount: '50000000' } });
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await sandbox.call('GET', '/__sandbox/ledger/balances')).body['irt']).toMatchObject({
      total: '50000000',
    });
    // Five again means that the debit's record is gone and the starting records were not added a
    // second time.
    expect((await sandbox.call('GET', '/__sandbox/ledger/transactions')).body).toHaveLength(5);
  });
});

describe('seeding a long history', () => {
  it('adds exactly the records asked for, spread over the past, that add up to the balances', async () => {
    const sandbox = sandboxForTests();
    const reply = await sandbox.call('POST', '/__sandbox/ledger/seed', {
      body: { email: DEMO_USER.email, count: 1000 },
    });
    expect(reply.body['created']).toBe(1000);
    // Reads the ledger directly by user id, so amounts are bigints in smallest units. The 1005 are
    // the 1000 seeded records on top of the five starting ones, which holds only while id 1 is the
    // demo user.
    const records = sandbox.state.ledger.transactions(1);
    expect(records).toHaveLength(1005);

    const now = sandbox.state.now().getTime();
    const times = records.map((record) => Date.parse(record.createdAt));
    // The bound is 366 days in milliseconds.
    expect(Math.min(...times)).toBeGreaterThan(now - 366 * 86_400_000);
    expect(Math.max(...times)).toBeLessThan(now);
    expect(new Set(records.map((record) => record.type))).toEqual(
      new Set(['DEPOSIT', 'WITHDRAW', 'EXCHANGE']),
    );
    expect(records.some((record) => record.status === 'FAILED')).toBe(true);

    // Every settled move, and nothing else, is in the balance.
    for (const { asset, balance } of sandbox.state.ledger.balances(1)) {
      // Only DONE records count: a failed one never moved money, and a pending one would only be
      // reserved. Summing bigints from 0n keeps the comparison exact.
      const settled = records
        .filter((record) => record.asset === asset.slug && record.status === 'DONE')
        .reduce((sum, record) => sum + record.amount, 0n);
      expect(balance.total, asset.slug).toBe(settled);
      expect(balance.total >= 0n, asset.slug).toBe(true);
    }
    // Both legs of every trade are there.
    const legs = new Map<number, number>();
    // Counts the records per trade id. A history cut off at the requested count in the middle of a
    // trade would leave a count of 1.
    for (const record of records)
      if (record.tradeId !== null) legs.set(record.tradeId, (legs.get(record.tradeId) ?? 0) + 1);
    expect([...legs.values()].every((count) => count === 2)).toBe(true);
  });

  // 20_001 is one above the limit, and 'many' becomes NaN, which is not a whole number.
  it.each([0, -1, 1.5, 'many', 20_001])('refuses a count of %j', async (count) => {
    const sandbox = sandboxForTests();
    expect((await sandbox.call('POST', '/__sandbox/ledger/seed', { body: { count } })).status).toBe(400);
  });
});
