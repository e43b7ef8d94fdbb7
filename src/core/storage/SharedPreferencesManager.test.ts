/*
 * Checks that the manager's memory copy and the store beneath it agree at the moments when they
 * could drift apart: before loading, between a save and its write, during a reload and after a
 * failure. Three backends serve this: the plain memory one where timing does not matter, one that
 * holds its operations until the test releases them, and one that rejects on demand. A test
 * installs a manager over its backend, which replaces the process instance, and awaits `init`
 * before saving, since an unloaded manager refuses saves. Assertions then compare what the manager
 * reads with what the backend holds.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import type { PreferencesBackend } from './PreferencesBackend';
import { SharedPreferencesManager } from './SharedPreferencesManager';

/** A backend whose operations wait until the test lets them finish, to look between a call and its effect. */
class HeldBackend implements PreferencesBackend {
  /**
   * Changes only when a held write or removal is released, so it shows what has reached the store
   * so far.
   */
  readonly values: Map<string, string>;
  /**
   * Oldest first. The `operation` text exists for assertions about which call is waiting.
   */
  readonly held: Array<{ operation: string; release: () => void }> = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** Reads what the store holds when asked, as a real read that started then would. */
  loadAll(): Promise<ReadonlyMap<string, string>> {
    // Copied at the call, not at the release: a change applied in between is missing from the
    // result, which is what lets a test produce a stale reload.
    const snapshot = new Map(this.values);
    return this.hold('loadAll', () => snapshot);
  }

  set(key: string, value: string): Promise<void> {
    return this.hold(`set ${key}=${value}`, () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.hold(`remove ${key}`, () => void this.values.delete(key));
  }

  /** Lets the oldest held operation finish, after the queue has had a chance to start it. */
  async releaseNext(): Promise<void> {
    // The manager starts backend calls from a promise callback, so right after a call such as
    // `init()` nothing is in `held` yet.
    await settle();
    const next = this.held.shift();
    if (next === undefined) throw new Error('no operation is waiting');
    next.release();
    // Lets the manager act on the result and start the next queued operation, so the caller can
    // assert or release again straight away.
    await settle();
  }

  /**
   * The promise executor runs synchronously, so the entry is in `held` as soon as the backend
   * method returns. `apply` runs only on release, which makes the effect and the settling of the
   * promise one step.
   */
  private hold<T>(operation: string, apply: () => T): Promise<T> {
    return new Promise<T>((resolve) => {
      this.held.push({ operation, release: () => resolve(apply()) });
    });
  }
}

/** Enough turns of the microtask queue for queued backend calls to start. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The switches are read at each call, so a test can load normally and turn failures on afterwards.
 * `remove` is not overridden and keeps working while loads or writes fail.
 */
class FailingBackend extends MemoryPreferencesBackend {
  failLoads = false;
  failWrites = false;

  override loadAll(): Promise<ReadonlyMap<string, string>> {
    return this.failLoads ? Promise.reject(new Error('store unreadable')) : super.loadAll();
  }

  override set(key: string, value: string): Promise<void> {
    return this.failWrites ? Promise.reject(new Error('quota exceeded')) : super.set(key, value);
  }
}

/**
 * Also replaces the process instance, as a side effect of `resetForTests`.
 */
async function loadedManager(backend: PreferencesBackend): Promise<SharedPreferencesManager> {
  const manager = SharedPreferencesManager.resetForTests(backend);
  await manager.init();
  return manager;
}

describe('SharedPreferencesManager', () => {
  it('is one instance per process until tests replace it', () => {
    const first = SharedPreferencesManager.instance;
    expect(SharedPreferencesManager.instance).toBe(first);
    const replaced = SharedPreferencesManager.resetForTests();
    expect(replaced).not.toBe(first);
    expect(SharedPreferencesManager.instance).toBe(replaced);
  });

  describe('loading', () => {
    it('reads nothing before init, and the stored text after it', async () => {
      const manager = SharedPreferencesManager.resetForTests(new MemoryPreferencesBackend({ token: 'abc' }));
      expect(manager.getString('token')).toBeUndefined();
      await manager.init();
      expect(manager.getString('token')).toBe('abc');
      expect(manager.getString('tempToken')).toBeUndefined();
    });

    it('reloads the whole store when init is called again', async () => {
      const backend = new MemoryPreferencesBackend({ token: 'old', tempToken: 'temp' });
      const manager = await loadedManager(backend);
      backend.values.set('token', 'new');
      // A key gone from the store must vanish from memory too: `init` puts a new map in place
      // instead of merging into the old one.
      backend.values.delete('tempToken');
      await manager.init();
      expect(manager.getString('token')).toBe('new');
      expect(manager.getString('tempToken')).toBeUndefined();
    });

    it('rejects when the store cannot be read, and stays unloaded', async () => {
      const backend = new FailingBackend({ token: 'abc' });
      backend.failLoads = true;
      const manager = SharedPreferencesManager.resetForTests(backend);
      await expect(manager.init()).rejects.toThrow('store unreadable');
      // The memory copy is assigned only after `loadAll` has resolved, so a failed first load
      // leaves it unset.
      expect(manager.getString('token')).toBeUndefined();
    });
  });

  describe('saving texts', () => {
    it('shows a saved text at once, before the device has it', async () => {
      const backend = new HeldBackend();
      const manager = SharedPreferencesManager.resetForTests(backend);
      const loading = manager.init();
      // Must come before `await loading`: the load is held, and awaiting it first would hang the
      // test.
      await backend.releaseNext();
      await loading;

      // Deliberately not awaited. `saveString` runs synchronously up to its first await, so memory
      // already has the value when the call returns, while the write is still queued.
      const saving = manager.saveString('token', 'abc');
      expect(manager.getString('token')).toBe('abc');
      expect(backend.values.has('token')).toBe(false);

      await backend.releaseNext();
      await saving;
      expect(backend.values.get('token')).toBe('abc');
    });

    it('keeps what was saved for a new manager over the same store', async () => {
      const backend = new MemoryPreferencesBackend();
      const first = await loadedManager(backend);
      await first.saveString('tempToken', 'temp-1');

      const second = SharedPreferencesManager.resetForTests(backend);
      // The memory copy belongs to one manager, so the second sees nothing until it loads for
      // itself.
      expect(second.getString('tempToken')).toBeUndefined();
      await second.init();
      expect(second.getString('tempToken')).toBe('temp-1');
    });

    it('refuses to save before the store is loaded, and writes nothing', async () => {
      const backend = new MemoryPreferencesBackend();
      const manager = SharedPreferencesManager.resetForTests(backend);
      // `saveString` is async, so the error thrown by its check for a loaded store arrives as a
      // rejection.
      await expect(manager.saveString('token', 'abc')).rejects.toThrow('before init');
      expect(backend.values.size).toBe(0);
      await manager.init();
      expect(manager.getString('token')).toBeUndefined();
    });

    it('reports a write the device refuses, and later writes still go through', async () => {
      const backend = new FailingBackend();
      const manager = await loadedManager(backend);
      backend.failWrites = true;
      await expect(manager.saveString('token', 'abc')).rejects.toThrow('quota exceeded');
      expect(backend.values.has('token')).toBe(false);

      // The queue continues from a copy of the promise whose rejection is swallowed; without that,
      // one refused write would block the ones after it.
      backend.failWrites = false;
      await manager.saveString('tempToken', 'temp');
      expect(backend.values.get('tempToken')).toBe('temp');
    });

    it('writes to the device in the order the saves were made', async () => {
      const backend = new HeldBackend();
      const manager = SharedPreferencesManager.resetForTests(backend);
      const loading = manager.init();
      await backend.releaseNext();
      await loading;

      const first = manager.saveString('token', 'first');
      const second = manager.saveString('token', 'second');
      await settle();
      // The second write waits for the first, so a slow first write cannot land last.
      expect(backend.held.map((held) => held.operation)).toEqual(['set token=first']);
      await backend.releaseNext();
      await backend.releaseNext();
      await Promise.all([first, second]);
      expect(backend.values.get('token')).toBe('second');
      expect(manager.getString('token')).toBe('second');
    });

    // The write was queued first, so the reload's `loadAll` starts only after it has been applied
    // and takes its snapshot with "new" already in it.
    it('keeps a save that is still on its way when a reload is asked for', async () => {
      const backend = new HeldBackend({ token: 'old' });
      const manager = SharedPreferencesManager.resetForTests(backend);
      const loading = manager.init();
      await backend.releaseNext();
      await loading;

      const saving = manager.saveString('token', 'new');
      const reloading = manager.init();
      await backend.releaseNext(); // the write
      await backend.releaseNext(); // the reload, which now reads the written value
      await Promise.all([saving, reloading]);
      expect(manager.getString('token')).toBe('new');
    });

    // Here the snapshot is older than the save. The reload comes back with "old", and the change
    // still pending is laid over it, giving "new". Without that step memory would go back to "old"
    // although the store is about to hold "new".
    it('keeps a save made while a reload is reading the store', async () => {
      const backend = new HeldBackend({ token: 'old' });
      const manager = SharedPreferencesManager.resetForTests(backend);
      const loading = manager.init();
      await backend.releaseNext();
      await loading;

      const reloading = manager.init();
      // Makes the reload take its snapshot before the save. Without it the load would not have
      // started when `saveString` is called.
      await settle();
      const saving = manager.saveString('token', 'new');
      await backend.releaseNext(); // the reload reads "old"
      // Asserted while the write is still held, so "new" can only come from the manager's pending
      // changes, not from the store.
      expect(manager.getString('token')).toBe('new');
      await backend.releaseNext(); // the write
      await Promise.all([saving, reloading]);
      expect(manager.getString('token')).toBe('new');
      expect(backend.values.get('token')).toBe('new');
    });
  });

  describe('removing', () => {
    // Shared by the tests below without leaking between them, since the memory backend copies the
    // entries into its own map.
    const stored = { token: 'tok', tempToken: 'temp', user_email: 'a@b.c', user_mobile: '09123456789' };

    it('removeToken removes the token and nothing else', async () => {
      const backend = new MemoryPreferencesBackend(stored);
      const manager = await loadedManager(backend);
      await manager.removeToken();
      expect(manager.getString('token')).toBeUndefined();
      expect(backend.values.has('token')).toBe(false);
      expect(manager.getString('tempToken')).toBe('temp');
      expect(manager.getString('user_email')).toBe('a@b.c');
      expect(manager.getString('user_mobile')).toBe('09123456789');
      expect([...backend.values.keys()].sort()).toEqual(['tempToken', 'user_email', 'user_mobile']);
    });

    // With no `init` beforehand, a removal alone would leave the manager unloaded; reading "temp"
    // afterwards proves that the reload took place.
    it('removeToken reloads the store first', async () => {
      const backend = new MemoryPreferencesBackend(stored);
      const manager = SharedPreferencesManager.resetForTests(backend);
      await manager.removeToken();
      expect(manager.getString('tempToken')).toBe('temp');
      expect(manager.getString('token')).toBeUndefined();
    });

    // The reload's rejection is swallowed and the removal goes ahead. "temp" is still readable
    // because a failed reload leaves the earlier memory copy in place.
    it('removeToken removes the token even when the reload fails', async () => {
      const backend = new FailingBackend(stored);
      const manager = await loadedManager(backend);
      backend.failLoads = true;

      await manager.removeToken();

      expect(manager.getString('token')).toBeUndefined();
      expect(backend.values.has('token')).toBe(false);
      expect(manager.getString('tempToken')).toBe('temp');
    });

    it('remove takes one key away at once and from the device', async () => {
      const backend = new MemoryPreferencesBackend(stored);
      const manager = await loadedManager(backend);
      // Not awaited, so the next line sees the state between the change in memory and the removal
      // from the store.
      const removing = manager.remove('user_mobile');
      expect(manager.getString('user_mobile')).toBeUndefined();
      await removing;
      expect(backend.values.has('user_mobile')).toBe(false);
      expect(backend.values.get('user_email')).toBe('a@b.c');
    });
  });

  describe('whole numbers', () => {
    // `Number` alone would turn "" into 0, " 12" into 12 and "1e3" into 1000; the digits-only
    // pattern rejects these first. The twenty nines pass the pattern but exceed the largest safe
    // integer, so the second check turns them into undefined.
    it.each([
      ['180', 180],
      ['0', 0],
      ['-3', -3],
      ['1700000000123', 1700000000123],
      ['1.5', undefined],
      ['12abc', undefined],
      [' 12', undefined],
      ['', undefined],
      ['1e3', undefined],
      ['99999999999999999999', undefined],
    ])('reads the stored text %j as %j', async (text, expected) => {
      const manager = await loadedManager(new MemoryPreferencesBackend({ remainingSeconds: text }));
      expect(manager.getInt('remainingSeconds')).toBe(expected);
    });

    it('reads an absent number as undefined', async () => {
      const manager = await loadedManager(new MemoryPreferencesBackend());
      expect(manager.getInt('lastSavedTime')).toBeUndefined();
    });

    it('stores a number as decimal text that a new manager reads back', async () => {
      const backend = new MemoryPreferencesBackend();
      const manager = await loadedManager(backend);
      await manager.saveInt('remainingSeconds', 120);
      await manager.saveInt('lastSavedTime', 1700000000123);
      expect(backend.values.get('remainingSeconds')).toBe('120');
      expect(backend.values.get('lastSavedTime')).toBe('1700000000123');

      const next = await loadedManager(backend);
      expect(next.getInt('remainingSeconds')).toBe(120);
      expect(next.getInt('lastSavedTime')).toBe(1700000000123);
    });

    // 2 ** 60 is whole but beyond the safe integer range, so `getInt` would read its text as
    // undefined. The same check therefore guards both directions.
    it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
      'refuses %j rather than store what cannot be read back',
      async (value) => {
        const backend = new MemoryPreferencesBackend({ remainingSeconds: '30' });
        const manager = await loadedManager(backend);
        await expect(manager.saveInt('remainingSeconds', value)).rejects.toThrow(RangeError);
        // The range check comes before `saveString`, so the earlier 30 survives in memory as well
        // as in the store.
        expect(manager.getInt('remainingSeconds')).toBe(30);
        expect(backend.values.get('remainingSeconds')).toBe('30');
      },
    );
  });
});
