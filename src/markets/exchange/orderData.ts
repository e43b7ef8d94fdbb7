import { config } from '../../core/config';
import { NetworkClient } from '../../core/network/NetworkClient';
import { MoneyOutcome, readMoneyReply, type MoneyReply } from '../../core/network/moneyOutcome';
import { sendMoneyRequest } from '../../core/network/sendMoneyRequest';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { exchangeTexts } from './exchangeTexts';
import type { ExchangeSide } from './models';

/**
 * An accepted order's reply: its text "message" is the trade made. Without one nothing says what the server
 * did (the body may be a proxy's `{}`), so the outcome is unknown rather than a success or a failure.
 */
function readOrderReply(reply: MoneyReply): MoneyOutcome<string> {
  const message = reply.body['message'];
  if (typeof message === 'string') return MoneyOutcome.accepted(message);
  return MoneyOutcome.unknown(`status ${reply.status}: no text "message"`);
}

/**
 * Sends an order; accepted carries the server's "message". A refusal (a 4xx with a JSON object) carries the
 * server's text. Anything that cannot say whether the trade was made is unknown: a 5xx, a page or a body that
 * is no JSON object, a failure on the way, no answer within 30 s. Nothing is sent again by itself.
 */
export class CreateExchangeDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async createExchange(symbol: string, side: ExchangeSide, amount: number): Promise<MoneyOutcome<string>> {
    // Nothing goes out without a token: a known refusal, not an unknown outcome.
    if (!setStoredToken(this.client, this.prefs())) return MoneyOutcome.refused(exchangeTexts.tokenNotFound);
    return sendMoneyRequest(
      this.client,
      { method: 'POST', baseUrl: config.apiV2, path: '/exchange', body: { amount, symbol, side } },
      readMoneyReply(readOrderReply),
    );
  }
}

export class CreateExchangeRepository {
  constructor(private readonly dataSource: CreateExchangeDataSource = new CreateExchangeDataSource()) {}

  createExchange(symbol: string, side: ExchangeSide, amount: number): Promise<MoneyOutcome<string>> {
    return this.dataSource.createExchange(symbol, side, amount);
  }
}
