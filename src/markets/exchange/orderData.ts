import { config } from '../../core/config';
import { asObject, readText } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { exchangeTexts } from './exchangeTexts';
import type { ExchangeSide } from './models';
import { setStoredToken } from './storedToken';

/** Sends an order; its value is the server's "message". */
export class CreateExchangeDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createExchange(symbol: string, side: ExchangeSide, amount: number): Promise<Outcome<string>> {
    try {
      if (!setStoredToken(this.client, this.prefs())) return Outcome.error(exchangeTexts.tokenNotFound);
      const outcome = await this.client.postRequestWithCustomBaseUrl('/exchange', config.apiV2, {
        amount,
        symbol,
        side,
      });
      return outcome.fold(
        (message) => Outcome.error<string>(message),
        // An accepted reply without a text "message" throws here and ends as a failure below.
        (response) => Outcome.value(readText(asObject(response.data), 'message')),
      );
    } catch (error) {
      return Outcome.error(exchangeTexts.orderFailedPrefix + failureText(error));
    }
  }
}

export class CreateExchangeRepository {
  constructor(private readonly dataSource: CreateExchangeDataSource = new CreateExchangeDataSource()) {}

  createExchange(symbol: string, side: ExchangeSide, amount: number): Promise<Outcome<string>> {
    return this.dataSource.createExchange(symbol, side, amount);
  }
}
