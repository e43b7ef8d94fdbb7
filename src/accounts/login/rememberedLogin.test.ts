/*
 * Checks that a remembered login is kept or dropped as a pair. Each call is handed an in-memory
 * store, so the shared one is left alone. Saving writes the username first and the password
 * second, which is why failing only the password write stops a save halfway.
 */
import { deleteUserCredentials, loadSavedCredentials, saveUserCredentials } from './rememberedLogin';
import { FakeSecureStore } from '../../test/FakeSecureStore';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the remembered login', () => {
  it('round-trips both halves and forgets them', async () => {
    const store = new FakeSecureStore();
    await saveUserCredentials('09120000000', 'Demo@1234', store);
    expect(await loadSavedCredentials(store)).toEqual({ id: '09120000000', password: 'Demo@1234' });
    await deleteUserCredentials(store);
    expect(await loadSavedCredentials(store)).toBeUndefined();
  });

  it('drops both halves when the second write fails, so no id is left with another password', async () => {
    const store = new FakeSecureStore();
    await saveUserCredentials('old@morvelin.test', 'Old@1234', store);
    // Bound before the spy replaces the method, so the username write still reaches the real one;
    // calling store.write inside the mock would call the mock again.
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === 'password' ? Promise.reject(new Error('quota')) : write(key, value),
    );

    await saveUserCredentials('new@morvelin.test', 'New@1234', store);

    expect(store.values.size).toBe(0);
  });

  it('reads as nothing when the store cannot be read', async () => {
    const store = new FakeSecureStore();
    store.failing = true;
    await expect(loadSavedCredentials(store)).resolves.toBeUndefined();
    await expect(saveUserCredentials('a', 'b', store)).resolves.toBeUndefined();
  });
});
