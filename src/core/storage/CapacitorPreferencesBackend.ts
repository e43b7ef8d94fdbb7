import type { PreferencesBackend } from './PreferencesBackend';

// The plugin (and the Capacitor runtime under it) is fetched with the first use, so the web build, which
// never makes this backend, does not carry it in its first load. It is handed over inside a module object:
// a plugin answers every property, "then" too, so a promise resolved with it would call it as a thenable.
const preferences = () => import('@capacitor/preferences');

/** The device's preferences through Capacitor: the app's shared preferences on Android, localStorage on the web. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<ReadonlyMap<string, string>> {
    const { Preferences } = await preferences();
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      // A key removed between listing and reading is simply absent.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).Preferences.remove({ key });
  }
}
