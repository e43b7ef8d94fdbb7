import type { PreferencesBackend } from './PreferencesBackend';

/**
 * A preferences store held in memory, for tests: seed it with `new MemoryPreferencesBackend({ token: 'x' })`
 * and hand it to `SharedPreferencesManager.resetForTests`. `values` shows what has reached the store.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  loadAll(): Promise<ReadonlyMap<string, string>> {
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
