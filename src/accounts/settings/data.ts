import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import { replyMessageText } from '../../core/network/replyMessage';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';

/** Developer texts of a logout the server was not told of; the user never sees them (the logout goes on). */
export const logOutFailures = {
  noToken: 'No login token is stored',
  noMessage: 'The logout reply has no text "message"',
  unexpectedPrefix: 'Logout failed: ',
} as const;

/** Tells the server that this session ends. */
export class LogOutDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  /** The reply's "message", or an error: none stored, the client's text, or a reply without a text message. */
  async logOut(): Promise<Outcome<string>> {
    try {
      const token = this.prefs().getToken();
      if (token === undefined) return Outcome.error(logOutFailures.noToken);
      // The ending session's token rides on this request alone: the client is cleared right after.
      const outcome = await this.client.getRequest('/auth/logout', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return outcome.fold(
        (message) => Outcome.error(message),
        (response) => {
          const message = replyMessageText(response.data);
          return message === undefined ? Outcome.error(logOutFailures.noMessage) : Outcome.value(message);
        },
      );
    } catch (error) {
      return Outcome.error(logOutFailures.unexpectedPrefix + failureText(error));
    }
  }
}

export class LogOutRepository {
  constructor(private readonly dataSource: LogOutDataSource = new LogOutDataSource()) {}

  logOut(): Promise<Outcome<string>> {
    return this.dataSource.logOut();
  }
}
