/*
 * Asks for release information about the running version and wraps the result in an `Outcome`, so
 * callers branch on it rather than catch. The repository hands the call straight to the data
 * source, which uses the shared network client unless given another.
 */
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { failureText } from '../../core/network/failureText';
import { Outcome } from '../../core/network/Outcome';
import { AppUpdateResponse } from './models';
import { versionCheckTexts } from './versionCheckTexts';

/** Asks the release service whether a newer version of the app exists. */
export class CheckAppUpdateDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  /** Never throws: whatever fails, the request or the reading of its reply, comes back as an error. */
  async getCheckAppUpdate(version: string, versionCode: string): Promise<Outcome<AppUpdateResponse>> {
    try {
      // The `await` has to stay inside the `try`, or a rejected request would skip the `catch`
      // below.
      const outcome = await this.client.getRequestWithCustomBaseUrl(
        '/app-release/check-update',
        config.apiV2,
        {
          queryParameters: { appName: 'morvelin', currentVersion: version, currentVersionCode: versionCode },
        },
      );
      // A client error keeps its own message. `fromJson` runs inside the `try` too, so a body it
      // throws on becomes an error that starts with `unreadableReply`.
      return outcome.fold(
        (message) => Outcome.error<AppUpdateResponse>(message),
        (response) => Outcome.value(AppUpdateResponse.fromJson(response.data)),
      );
    } catch (error) {
      return Outcome.error<AppUpdateResponse>(versionCheckTexts.unreadableReply + failureText(error));
    }
  }
}

export class CheckAppUpdateRepository {
  constructor(private readonly dataSource: CheckAppUpdateDataSource = new CheckAppUpdateDataSource()) {}

  checkAppUpdate(version: string, versionCode: string): Promise<Outcome<AppUpdateResponse>> {
    return this.dataSource.getCheckAppUpdate(version, versionCode);
  }
}
