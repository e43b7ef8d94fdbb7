// @vitest-environment node
import { sandboxForTests } from '../testing/sandboxClient.ts';
import { seededTronAddress } from './addressBook.ts';

/**
 * Creates two verified users through the control API and logs both in, so a test can act as
 * `token` and then check what `other` sees or may delete.
 */
async function withUser() {
  const sandbox = sandboxForTests();
  // With `login: true` the reply to creating a user also carries a session token, which saves a
  // separate login call.
  const login = async (email: string) =>
    (
      (
        await sandbox.call('POST', '/__sandbox/users', {
          body: { email, password: 'Secret@123', status: 'VERIFIED', login: true },
        })
      ).body as { token: string }
    ).token;
  return { sandbox, token: await login('a@morvelin.test'), other: await login('b@morvelin.test') };
}

/**
 * A body that passes each check: network 1 and currency 2 exist and go together. The refusal cases
 * spread their change over it, so only the changed field can be the cause.
 */
const entry = {
  label: 'صرافی',
  address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  blockchainNetworkId: 1,
  currencyId: 2,
  notes: '',
  isFavorite: true,
};

describe('the address book', () => {
  it('keeps each user their own entries: add answers the entry, list shows it, delete removes it', async () => {
    const { sandbox, token, other } = await withUser();
    const added = await sandbox.call('POST', '/api/v2/wallet/address-book', { body: entry, token });
    expect(added.status).toBe(200);
    // Code and message are split from `data` because they can be compared exactly, while the id
    // and the times differ from run to run.
    const { data, ...reply } = added.body as { data: Record<string, unknown>; message: string };
    expect(reply).toEqual({ code: 'SUCCESS', message: 'آدرس با موفقیت به دفترچه اضافه شد.' });
    expect(typeof data['id']).toBe('number');
    expect(data['created_at']).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The request is in camelCase and the stored entry in snake_case; the empty notes sent come
    // back as null.
    expect(data).toMatchObject({
      blockchain_network_id: 1,
      currency_id: 2,
      label: 'صرافی',
      address: entry.address,
      is_favorite: true,
      is_active: true,
      notes: null,
    });
    const id = data['id'] as number;

    const list = await sandbox.call('GET', '/api/v2/wallet/address-book', { token });
    expect(list.body).toMatchObject({ code: 'SUCCESS', data: [{ id, address: entry.address }] });
    expect((await sandbox.call('GET', '/api/v2/wallet/address-book', { token: other })).body).toEqual({
      code: 'SUCCESS',
      data: [],
    });

    // Someone else's entry answers 404, just like a missing one. The owner's delete that follows
    // succeeds, which shows this attempt removed nothing.
    expect((await sandbox.call('DELETE', `/api/v2/wallet/address-book/${id}`, { token: other })).status).toBe(
      404,
    );
    const deleted = await sandbox.call('DELETE', `/api/v2/wallet/address-book/${id}`, { token });
    expect(deleted).toEqual({ status: 200, body: { code: 'SUCCESS', message: 'آدرس با موفقیت حذف شد.' } });
    // The entry is really taken out of the book, so deleting the same id twice finds nothing the
    // second time.
    expect((await sandbox.call('DELETE', `/api/v2/wallet/address-book/${id}`, { token })).status).toBe(404);
    expect((await sandbox.call('GET', '/api/v2/wallet/address-book', { token })).body['data']).toEqual([]);
  });

  // Currency 3 with network 1 is the case where both ids are known and only the pair is refused;
  // the two cases sent as text fail earlier, at the type check.
  it.each([
    ['an empty address', { address: '  ' }],
    ['an unknown network', { blockchainNetworkId: 99 }],
    ['an unknown currency', { currencyId: 99 }],
    ['Toman, which has no network', { currencyId: 1 }],
    ['a currency not on that network', { currencyId: 3, blockchainNetworkId: 1 }],
    ['an id sent as text', { blockchainNetworkId: '1' }],
    ['a flag sent as text', { isFavorite: 'true' }],
  ])('refuses %s with a Persian message, storing nothing', async (_, change) => {
    const { sandbox, token } = await withUser();
    const refused = await sandbox.call('POST', '/api/v2/wallet/address-book', {
      body: { ...entry, ...change },
      token,
    });
    expect(refused.status).toBe(400);
    // Any character of the Arabic block will do, so the wording can change without breaking this
    // case.
    expect(refused.body['message']).toMatch(/[\u0600-\u06FF]/);
    expect((await sandbox.call('GET', '/api/v2/wallet/address-book', { token })).body['data']).toEqual([]);
  });

  it('refuses a request without a session', async () => {
    const { sandbox } = await withUser();
    expect((await sandbox.call('GET', '/api/v2/wallet/address-book')).status).toBe(401);
  });

  it('seeds entries of valid Tron addresses for the journeys', async () => {
    const { sandbox } = await withUser();
    const seeded = await sandbox.call('POST', '/__sandbox/address-book/seed', { body: { count: 200 } });
    expect(seeded.body['seeded']).toBe(200);
    // Uses the indexes 0 to 199, the same as the seeding loop, and so also covers addresses whose
    // number takes two Base58 digits (from index 57 on).
    const addresses = new Set(Array.from({ length: 200 }, (_, index) => seededTronAddress(index)));
    expect(addresses.size).toBe(200);
    for (const address of addresses) expect(address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  });
});
