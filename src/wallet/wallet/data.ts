import { config } from '../../core/config';
import { describeJsonValue } from '../../core/json/JsonReadError';
import { asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { WalletBalanceModel } from './models';

/**
 * Loads the wallet overview from the "/v2" base. It sets no token of its own: the request carries the
 * "Authorization" header that the last login or token check left on the shared client.
 *
 * The error texts are for the developer console only; the wallet's holder shows every failure the same way.
 */
export class WalletDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getWalletOverview(): Promise<Outcome<WalletBalanceModel>> {
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl('/wallet', config.apiV2);
      return outcome.fold(
        (message) => Outcome.error<WalletBalanceModel>(message),
        (response) => {
          // Only a 200 carries the overview; another accepted status is not one, whatever its body holds.
          if (response.status !== 200) return failure(`wallet overview: status ${response.status}`);
          const body = response.data;
          if (typeof body !== 'object' || body === null || Array.isArray(body)) {
            return failure(`wallet overview: the body is ${describeJsonValue(body)}, not an object`);
          }
          return Outcome.value(WalletBalanceModel.fromJson(asObject(body)));
        },
      );
    } catch (error) {
      // A reading rule that failed names its key and kinds, never the value (see JsonReadError).
      return failure(`wallet overview: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

function failure(line: string): Outcome<WalletBalanceModel> {
  console.log(line);
  return Outcome.error(line);
}
