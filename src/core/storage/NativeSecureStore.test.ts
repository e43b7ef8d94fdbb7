/*
 * Checks `NativeSecureStore` against a fake plugin, so no device is needed. Each test hands the
 * store a loader function, which its methods await before every operation. A stored value travels
 * through `set` into the fake's map and back through `keys` and `get`, while the `state` switches
 * turn on the failures.
 */
import { NativeSecureStore } from './NativeSecureStore';

/** The plugin as the shell offers it, over a map; `fail` makes every call reject as a broken keystore would. */
function fakePlugin() {
  const values = new Map<string, string>();
  const state = { fail: false, keep: true };
  // Throws on the spot instead of returning a rejected promise; the store calls the plugin inside
  // async methods, so its caller still gets a rejection.
  const guard = () => {
    if (state.fail) throw new Error('Keystore unavailable');
  };
  const plugin = {
    keys: vi.fn(() => (guard(), Promise.resolve({ value: [...values.keys()] }))),
    get: vi.fn(({ key }: { key: string }) => {
      guard();
      const value = values.get(key);
      return value === undefined
        ? Promise.reject(new Error('Item with given key does not exist'))
        : Promise.resolve({ value });
    }),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      guard();
      if (state.keep) values.set(key, value);
      return Promise.resolve({ value: state.keep });
    }),
    remove: vi.fn(({ key }: { key: string }) => (guard(), Promise.resolve({ value: values.delete(key) }))),
  };
  return { plugin, state, values };
}

describe('the native secure store', () => {
  it('writes, reads back and deletes; a key never stored reads as nothing, and deleting it is no error', async () => {
    const { plugin } = fakePlugin();
    const store = new NativeSecureStore(() => Promise.resolve(plugin));
    expect(await store.read('username')).toBeUndefined();
    await store.write('username', 'sara@morvelin.test');
    expect(await store.read('username')).toBe('sara@morvelin.test');
    await store.delete('username');
    expect(await store.read('username')).toBeUndefined();
    await store.delete('username');
    // Two deletes but one removal: the second finds no "username" among `keys` and stops there.
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('rejects when the keystore fails or does not keep a value, instead of reading as empty', async () => {
    const { plugin, state } = fakePlugin();
    const store = new NativeSecureStore(() => Promise.resolve(plugin));
    // `set` still resolves, but with `value: false`, which the store must turn into an error
    // itself.
    state.keep = false;
    await expect(store.write('password', 'x')).rejects.toThrow('did not keep');
    state.fail = true;
    await expect(store.read('password')).rejects.toThrow('Keystore unavailable');
  });

  it('rejects every call when the plugin is missing from the shell', async () => {
    const store = new NativeSecureStore(() =>
      Promise.reject(new Error('"SecureStoragePlugin" plugin is not implemented on android')),
    );
    await expect(store.read('username')).rejects.toThrow('not implemented');
    await expect(store.write('username', 'x')).rejects.toThrow('not implemented');
  });
});
