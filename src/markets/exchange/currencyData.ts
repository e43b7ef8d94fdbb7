import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { exchangeTexts } from './exchangeTexts';
import { ExchangeableCurrenciesModel } from './models';

/**
 * The currencies the exchange screen offers. It sets no token of its own: the exchange screen is reached only
 * once a request of the session has put the token on the shared client.
 */
export class ExchangableCurrencyDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getExchangableCurrency(): Promise<Outcome<ExchangeableCurrenciesModel>> {
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl(
        '/market/currencies?page=0&limit=1000',
        config.apiV2,
      );
      return outcome.fold(
        (message) => Outcome.error<ExchangeableCurrenciesModel>(message),
        (response) => Outcome.value(ExchangeableCurrenciesModel.fromJson(response.data)),
      );
    } catch (error) {
      // One unreadable item fails the whole list: a list with holes would offer the wrong minimums.
      return Outcome.error(invalidReplyText(exchangeTexts.currencyListUnreadablePrefix + failureText(error)));
    }
  }
}

export class ExchangableCurrencyRepository {
  constructor(
    private readonly dataSource: ExchangableCurrencyDataSource = new ExchangableCurrencyDataSource(),
  ) {}

  getExchangableCurrency(): Promise<Outcome<ExchangeableCurrenciesModel>> {
    return this.dataSource.getExchangableCurrency();
  }
}
