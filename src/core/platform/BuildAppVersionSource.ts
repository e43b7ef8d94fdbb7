import { config } from '../config';
import type { AppVersionSource } from './AppVersionSource';

/** The version the build was made with (the package's version, fixed at build time). */
export class BuildAppVersionSource implements AppVersionSource {
  getAppVersion(): Promise<string> {
    return Promise.resolve(config.appVersion);
  }
}
