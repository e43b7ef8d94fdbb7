import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './SecureStore';

type SecureStoragePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * The Android shell's encrypted store: the secure-storage plugin, whose values are encrypted with a key of the
 * Android Keystore. The plugin's code is fetched on first use, so the web build never loads it. A key that is
 * not stored reads as `undefined` (the plugin rejects a read of it); any other failure rejects.
 */
export class NativeSecureStore implements SecureStore {
  constructor(
    private readonly plugin: () => Promise<SecureStoragePlugin> = async () =>
      (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const plugin = await this.plugin();
    const { value: keys } = await plugin.keys();
    if (!keys.includes(key)) return undefined;
    return (await plugin.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    const plugin = await this.plugin();
    const { value: stored } = await plugin.set({ key, value });
    if (!stored) throw new Error(`The secure store did not keep "${key}"`);
  }

  async delete(key: string): Promise<void> {
    const plugin = await this.plugin();
    const { value: keys } = await plugin.keys();
    if (keys.includes(key)) await plugin.remove({ key });
  }
}
