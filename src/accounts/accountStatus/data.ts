import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { UNEXPECTED_DATA_FORMAT } from './accountStatusTexts';
import { UserAccountModel } from './models';

/** Reads the signed-in user's account; the token goes on this one request only. */
export class UserAccountDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getUserAccount(token: string): Promise<Outcome<UserAccountModel>> {
    try {
      // The shared client's default headers are left as they are: the token rides on this request alone.
      const outcome = await this.client.getRequest('/dashboard/account', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return outcome.fold(
        (message) => Outcome.error<UserAccountModel>(message),
        (response) => {
          try {
            return Outcome.value(UserAccountModel.fromJson(response.data));
          } catch {
            return Outcome.error<UserAccountModel>(UNEXPECTED_DATA_FORMAT);
          }
        },
      );
    } catch {
      return Outcome.error(UNEXPECTED_DATA_FORMAT);
    }
  }
}

export class UserAccountRepository {
  constructor(private readonly dataSource: UserAccountDataSource = new UserAccountDataSource()) {}

  getUserAccount(token: string): Promise<Outcome<UserAccountModel>> {
    return this.dataSource.getUserAccount(token);
  }
}
