import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { exchangeTexts } from './exchangeTexts';
import type { ExchangeSide } from './models';
import { setStoredToken } from '../../core/network/storedToken';

/** The text "message" of an accepted order's reply; "" when it has none (or the body is not a JSON object). */
function acceptedMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const message = (body as Readonly<Record<string, unknown>>)['message'];
  return typeof message === 'string' ? message : '';
}

/**
 * Sends an order; its value is the server's "message". Any accepted (2xx) reply means the order went through
 * and the money moved, with or without a text "message": only a refused status or a failure on the way is a
 * failure, since a success reported as a failure would have the user trade a second time.
 */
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
        (response) => Outcome.value(acceptedMessage(response.data)),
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
