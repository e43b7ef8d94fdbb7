/*
 * Checks that the web backend and the Capacitor plugin's backend read each other's values through
 * the page's one localStorage, which is emptied before each test. The last cases replace the
 * storage with a getter that throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { WebPreferencesBackend } from './WebPreferencesBackend';

describe('WebPreferencesBackend', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('reads what the plugin stored, under its keys and nothing else', async () => {
    const plugin = new CapacitorPreferencesBackend();
    await plugin.set('token', 'abc');
    // An empty string is a stored value; loadAll leaves out only null.
    await plugin.set('remainingSeconds', '');
    localStorage.setItem('unrelated', 'x');
    // Lacks the dot that ends the prefix, so matching on the bare word would wrongly include it.
    localStorage.setItem('CapacitorStorageX', 'y');
    const values = await new WebPreferencesBackend().loadAll();
    expect(Object.fromEntries(values)).toEqual({ token: 'abc', remainingSeconds: '' });
  });

  it('writes and removes so that the plugin sees the same store', async () => {
    const web = new WebPreferencesBackend();
    await web.set('token', 'from-web');
    await web.set('user_mobile', '09123456789');
    await web.remove('user_mobile');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('from-web');
    expect(Object.fromEntries(await new CapacitorPreferencesBackend().loadAll())).toEqual({
      token: 'from-web',
    });
  });

  it.each([
    ['loadAll', (backend: WebPreferencesBackend) => backend.loadAll()],
    ['set', (backend: WebPreferencesBackend) => backend.set('token', 'x')],
    ['remove', (backend: WebPreferencesBackend) => backend.remove('token')],
  ])('%s rejects, never throws, when the browser refuses the storage', async (_name, operation) => {
    const refused = new WebPreferencesBackend(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    let promise: Promise<unknown> | undefined;
    // The closure keeps the returned promise while checking for a synchronous throw; the getter's
    // exception must surface only as the rejection awaited next.
    expect(() => (promise = operation(refused))).not.toThrow();
    await expect(promise).rejects.toThrow('insecure');
  });
});
