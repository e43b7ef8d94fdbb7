/*
 * Sends the two codes that enable two-factor authentication and reduces the reply to an outcome
 * with a text. The repository passes calls straight to the data source, which reads the stored
 * token, puts it on the shared client, posts the codes and interprets the answer. Failures on the
 * way come back as error outcomes instead of exceptions.
 */
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { readText, asObject } from '../../core/json/JsonReaders';
import { failureText } from '../../core/network/failureText';
import { replyMessageText } from '../../core/network/replyMessage';
import { twoFactorSetupTexts } from './twoFactorSetupTexts';

/** Turns two-factor authentication on with the e-mail code and the authenticator's code. */
export class EnableTowFaDatasource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  /**
   * The stored token becomes the shared client's default header first. The value is the reply's "message";
   * a 200 is done even without one.
   */
  async enable2FA(googleOtp: string, emailOtp: string): Promise<Outcome<string>> {
    try {
      // A missing token becomes the empty text. The call stands inside the try, so a failure to
      // read the preferences is also returned as an error outcome.
      this.client.setToken(this.prefs().getToken() ?? '');
      const outcome = await this.client.postRequest('/account/enable_2fa', {
        otp: emailOtp,
        google_otp: googleOtp,
      });
      // With a status other than 200 the message is required: a 201 with "{}" makes `readText`
      // throw inside this callback, and the catch below turns that into an error.
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) =>
          response.status === 200
            ? Outcome.value(replyMessageText(response.data) ?? '')
            : Outcome.value(readText(asObject(response.data), 'message')),
      );
    } catch (error) {
      // Reached by thrown errors only; an error outcome of the client has already been returned
      // above without the prefix.
      return Outcome.error(twoFactorSetupTexts.enableFailedPrefix + failureText(error));
    }
  }
}

export class EnableTowFactorAuthRepository {
  constructor(private readonly dataSource: EnableTowFaDatasource = new EnableTowFaDatasource()) {}

  enable2FA(googleOtp: string, emailOtp: string): Promise<Outcome<string>> {
    return this.dataSource.enable2FA(googleOtp, emailOtp);
  }
}
