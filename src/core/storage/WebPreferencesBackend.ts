import type { PreferencesBackend } from './PreferencesBackend';

/**
 * The preferences of the web build, kept where the Capacitor plugin's web code keeps them: in localStorage,
 * each key under the prefix "CapacitorStorage.". Reading them here needs no fetch of the plugin's web code,
 * which the plugin loads on first use, so the first screen waits for nothing; what either one stored, the
 * other reads. The Android shell keeps the plugin and its native store.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  // Each operation answers through a promise, so a storage the browser refuses rejects rather than throws.
  loadAll(): Promise<ReadonlyMap<string, string>> {
    return this.run((storage) => {
      const values = new Map<string, string>();
      for (const rawKey of Object.keys(storage)) {
        if (!rawKey.startsWith(WebPreferencesBackend.PREFIX)) continue;
        const value = storage.getItem(rawKey);
        if (value !== null) values.set(rawKey.slice(WebPreferencesBackend.PREFIX.length), value);
      }
      return values;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.run((storage) => storage.setItem(WebPreferencesBackend.PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return this.run((storage) => storage.removeItem(WebPreferencesBackend.PREFIX + key));
  }

  private run<T>(operation: (storage: Storage) => T): Promise<T> {
    try {
      return Promise.resolve(operation(this.storage()));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
