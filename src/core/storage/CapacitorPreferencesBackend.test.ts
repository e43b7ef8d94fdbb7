/*
 * Runs the Capacitor backend against the browser's localStorage, emptied before each test, and
 * compares whole loads rather than single keys, so a stray entry fails as surely as a lost one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';

describe('CapacitorPreferencesBackend on the web', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('loads every stored key, and only its own', async () => {
    localStorage.setItem('CapacitorStorage.token', 'abc');
    localStorage.setItem('CapacitorStorage.user_mobile', '0912 345 6789');
    // Lacks the plugin's `CapacitorStorage.` prefix, so it must not show up in the load.
    localStorage.setItem('unrelated', 'x');
    const values = await new CapacitorPreferencesBackend().loadAll();
    expect(Object.fromEntries(values)).toEqual({ token: 'abc', user_mobile: '0912 345 6789' });
  });

  it('writes and removes what a later load sees', async () => {
    const backend = new CapacitorPreferencesBackend();
    await backend.set('tempToken', 'temp');
    // An empty text is a value, not an absence: `loadAll` skips only null.
    await backend.set('remainingSeconds', '');
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ tempToken: 'temp', remainingSeconds: '' });
    await backend.remove('tempToken');
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ remainingSeconds: '' });
  });
});
