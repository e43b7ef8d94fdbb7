import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { asObject, optionalText } from '../../core/json/JsonReaders';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { replyMessage } from '../../core/network/replyMessage';
import { forgotPasswordTexts } from './forgotPasswordTexts';

/** Stands in for a token when none is stored; the server refuses it as any unknown token. */
const NO_TOKEN = 'tempToken';

type Prefs = () => SharedPreferencesManager;
const sharedPrefs: Prefs = () => SharedPreferencesManager.instance;

/**
 * Asks for a recovery code by e-mail. The reply's temporary token links this request to the new password
 * that follows, so it is kept as the stored "tempToken".
 */
export class SendEmailOtpDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: Prefs = sharedPrefs,
  ) {}

  /**
   * The bearer is the login token when one is stored, else the stored temporary token; it is set on the
   * shared client and stays there for later requests.
   */
  async getEmailOtp(type: string, email: string): Promise<Outcome<void>> {
    try {
      const prefs = this.prefs();
      this.client.setToken(prefs.getToken() ?? prefs.getString(PreferenceKeys.tempToken) ?? NO_TOKEN);
      const outcome = await this.client.postRequest('/auth/send-otp', { type, email });
      return await outcome.fold<Promise<Outcome<void>>>(
        (message) => Promise.resolve(Outcome.error(message)),
        async (response) => {
          if (response.status !== 200) {
            return Outcome.error(
              replyMessage(asObject(response.data)) ?? forgotPasswordTexts.codeServerUnknown,
            );
          }
          const tempToken = this.tempTokenOf(response.data);
          if (tempToken.error !== undefined) return Outcome.error(tempToken.error);
          if (tempToken.value !== undefined)
            await prefs.saveString(PreferenceKeys.tempToken, tempToken.value);
          return Outcome.value(undefined);
        },
      );
    } catch (error) {
      return Outcome.error(forgotPasswordTexts.codeRequestFailedPrefix + failureText(error));
    }
  }

  /** The reply's "tempToken" when it sent one; one that is not a text fails the reply with its own text. */
  private tempTokenOf(data: unknown): { value?: string; error?: string } {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
    try {
      return { value: optionalText(asObject(data), 'tempToken') };
    } catch (error) {
      return { error: failureText(error) };
    }
  }
}

export class SendEmailOtpRepository {
  constructor(private readonly dataSource: SendEmailOtpDataSource = new SendEmailOtpDataSource()) {}

  /** The recovery code; the purpose is always "forgot". */
  getEmailOtp(_type: string, email: string): Promise<Outcome<void>> {
    return this.dataSource.getEmailOtp('forgot', email);
  }
}

/** Sends the recovery code with the new password, under the stored temporary token. */
export class ForgotPasswordDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: Prefs = sharedPrefs,
  ) {}

  async changePassword(otp: string, password: string): Promise<Outcome<void>> {
    try {
      this.client.setToken(this.prefs().getString(PreferenceKeys.tempToken) ?? NO_TOKEN);
      const outcome = await this.client.postRequest('/auth/forgot', { otp, password });
      return outcome.fold<Outcome<void>>(
        (message) => Outcome.error(message),
        (response) =>
          response.status === 200
            ? Outcome.value(undefined)
            : Outcome.error(
                replyMessage(asObject(response.data)) ?? forgotPasswordTexts.unknownErrorOccurred,
              ),
      );
    } catch (error) {
      return Outcome.error(` ${failureText(error)}`);
    }
  }
}

export class ForgotPasswordRepository {
  constructor(private readonly dataSource: ForgotPasswordDataSource = new ForgotPasswordDataSource()) {}

  changePassword(otp: string, password: string): Promise<Outcome<void>> {
    return this.dataSource.changePassword(otp, password);
  }
}
