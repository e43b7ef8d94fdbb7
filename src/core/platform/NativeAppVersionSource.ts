import { config } from '../config';
import type { AppVersionSource } from './AppVersionSource';

/**
 * The version name of the installed Android package, which is what an update replaces; the build's own
 * version when the shell cannot tell it.
 */
export class NativeAppVersionSource implements AppVersionSource {
  async getAppVersion(): Promise<string> {
    try {
      const { App } = await import('@capacitor/app');
      const { version } = await App.getInfo();
      return version.trim() === '' ? config.appVersion : version;
    } catch {
      return config.appVersion;
    }
  }
}
