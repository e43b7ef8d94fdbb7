import { asObject } from '../../core/json/JsonReaders';
import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { currencyTexts } from './currencyTexts';
import { CurrencyResponse, type Currency } from './models';

export interface ICurrencyRepository {
  getCurrencies(): Promise<Outcome<readonly Currency[]>>;
}

/** The body as an object: an object as it came, a text decoded as JSON; anything else cannot be read. */
function replyObject(body: unknown): unknown {
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
}

/**
 * Loads the crypto currency catalogue. It sets no token of its own: the request carries the one an earlier
 * request left on the shared client. The status is not examined; every reply the client passes on is read.
 */
export class CurrencyDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getCurrencies(): Promise<Outcome<readonly Currency[]>> {
    const outcome = await this.client.getRequestWithCustomBaseUrl('/payment/crypto-currencies', config.apiV2);
    return outcome.fold(
      (message) => Outcome.error<readonly Currency[]>(message),
      (response) => {
        let reply: CurrencyResponse;
        try {
          reply = CurrencyResponse.fromJson(asObject(replyObject(response.data)));
        } catch {
          return Outcome.error<readonly Currency[]>(currencyTexts.unreadable);
        }
        return reply.code.toUpperCase() === 'SUCCESS'
          ? Outcome.value(reply.data)
          : Outcome.error<readonly Currency[]>(currencyTexts.badCode + reply.code);
      },
    );
  }
}

export class CurrencyRepository implements ICurrencyRepository {
  constructor(private readonly dataSource: CurrencyDataSource = new CurrencyDataSource()) {}

  getCurrencies(): Promise<Outcome<readonly Currency[]>> {
    return this.dataSource.getCurrencies();
  }
}
