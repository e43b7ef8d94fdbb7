import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { asObject } from '../../core/json/JsonReaders';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { pathCode } from '../shared/pathCode';
import { replyMessage } from '../../core/network/replyMessage';
import { twoFactorTexts } from './twoFactorTexts';

/** Asks the server whether a code from the user's authenticator app is valid for the signed-in account. */
export class Verify2faDatasource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  /** True when the server accepted the code. The stored login token is set on the client first, and stays. */
  async verify2fa(code: string): Promise<Outcome<boolean>> {
    try {
      const token = this.prefs().getToken();
      if (token === undefined) return Outcome.error(twoFactorTexts.noToken);
      const checked = pathCode(code);
      if (checked.error !== undefined) return Outcome.error(checked.error);
      this.client.setToken(token);
      const outcome = await this.client.getRequest(`/auth/verify-2fa/${encodeURIComponent(checked.code)}`);
      return outcome.fold(
        (message) => Outcome.error<boolean>(message),
        (response) => {
          if (response.status === 200) return Outcome.value(true);
          // Another accepted status is a refusal; its body must be an object to say why.
          return Outcome.error<boolean>(
            replyMessage(asObject(response.data)) ?? twoFactorTexts.serverUnknown,
          );
        },
      );
    } catch (error) {
      return Outcome.error(twoFactorTexts.unexpectedPrefix + failureText(error));
    }
  }
}

export class Verify2faRepository {
  constructor(private readonly dataSource: Verify2faDatasource = new Verify2faDatasource()) {}

  verify2fa(code: string): Promise<Outcome<boolean>> {
    return this.dataSource.verify2fa(code);
  }
}
