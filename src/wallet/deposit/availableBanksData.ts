/*
 * Fetches the bank list under config.apiV2 and hands it on as an Outcome, so a failed request or
 * an unreadable body travels as a value with a message. The data source does the request and the
 * parsing; the repository forwards to it and is the type the holder depends on.
 */
import { config } from '../../core/config';
import { asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { BankResponse } from './tomanDepositModels';

/** Lists the banks that take a deposit with a personal payment id; no token of its own. */
export class AvailableBanksDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getAvailableBank(): Promise<Outcome<BankResponse>> {
    const outcome = await this.client.getRequestWithCustomBaseUrl(
      '/payment/deposit/available-banks',
      config.apiV2,
    );
    return outcome.fold(
      (message) => Outcome.error<BankResponse>(message),
      (response) => {
        // Both the object check and the parsing sit inside the try, so a throw from either ends as
        // the invalidReply text. The cause itself goes to the console and is not part of the
        // outcome.
        try {
          return Outcome.value(BankResponse.fromJson(asObject(response.data)));
        } catch (error) {
          console.log(`The available banks could not be read: ${failureText(error)}`);
          return Outcome.error<BankResponse>(requestFailureTexts.invalidReply);
        }
      },
    );
  }
}

export class AvailableBanksRepository {
  constructor(
    private readonly dataSource: Pick<
      AvailableBanksDataSource,
      'getAvailableBank'
    > = new AvailableBanksDataSource(),
  ) {}

  getAvailableBank(): Promise<Outcome<BankResponse>> {
    return this.dataSource.getAvailableBank();
  }
}
