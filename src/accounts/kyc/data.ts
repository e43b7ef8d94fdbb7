import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { extractAccountPayload } from './accountPayload';
import { accountReadTexts } from './kycTexts';
import { UserAllInfoModel } from './models';

/**
 * Reads the account record for the wizard. It sets no token: the throw-away client copies the shared
 * client's headers, so the request carries the token the wizard set when it opened.
 */
export class UserAllInfoRemoteDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async fetchAccount(baseUrl: string): Promise<Outcome<UserAllInfoModel>> {
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl('/dashboard/account', baseUrl);
      // Error statuses have already become messages in the client; any reply that reaches here is read.
      return outcome.fold(
        (message) => Outcome.error<UserAllInfoModel>(message),
        (response) => {
          const payload = extractAccountPayload(response.data);
          if (!payload) return Outcome.error<UserAllInfoModel>(accountReadTexts.invalidStructure);
          return Outcome.value(UserAllInfoModel.fromJson(payload));
        },
      );
    } catch {
      return Outcome.error(accountReadTexts.conversionFailed);
    }
  }
}

export class UserAllInfoRepository {
  constructor(private readonly dataSource: UserAllInfoRemoteDataSource = new UserAllInfoRemoteDataSource()) {}

  fetchAccount(): Promise<Outcome<UserAllInfoModel>> {
    return this.dataSource.fetchAccount(config.apiV1);
  }
}
