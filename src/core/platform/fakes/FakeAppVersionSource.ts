import type { AppVersionSource } from '../AppVersionSource';

/** Reports whatever version a test gives it. */
export class FakeAppVersionSource implements AppVersionSource {
  constructor(public version = '1.0.0') {}

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
