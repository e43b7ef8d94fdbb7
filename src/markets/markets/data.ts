/*
 * Fetches the market list and reads it into CryptoData rows, handing back failures as an Outcome
 * with a text. The repository only passes the call on; the data source asks the client, checks the
 * shape of the body and then reads the rows.
 */
import { config } from '../../core/config';
import { asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { failureText } from '../../core/network/failureText';
import { marketsTexts } from './marketsTexts';
import { CryptoData } from './models';

function rowsOf(body: unknown): readonly unknown[] | undefined {
  // Arrays and null also have typeof 'object', so both are ruled out by hand.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const data = (body as Readonly<Record<string, unknown>>)['data'];
  // An empty list is a valid reply and comes back as []; only a missing or non-list value gives
  // undefined.
  return Array.isArray(data) ? (data as readonly unknown[]) : undefined;
}

/** The active markets, one page of at most 1000. It relies on the token already on the shared client. */
export class MarketDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async getMarketList(): Promise<Outcome<CryptoData[]>> {
    try {
      // The await keeps a rejected request inside this try.
      const outcome = await this.client.getRequestWithCustomBaseUrl(
        '/market?symbol=&status=ACTIVE&limit=1000&page=0',
        config.apiV2,
      );
      return outcome.fold(
        (message) => Outcome.error<CryptoData[]>(marketsTexts.connectionFailedPrefix + message),
        (response) => {
          const rows = rowsOf(response.data);
          if (rows === undefined) return Outcome.error<CryptoData[]>(marketsTexts.badStructure);
          // One bad row fails the whole list.
          return Outcome.value(
            rows.map((row, index) => CryptoData.fromJson(asObject(row, `data[${index}]`))),
          );
        },
      );
    } catch (error) {
      // asObject and CryptoData.fromJson throw from within the fold callback, so a bad row lands
      // here and not in the branches above.
      return Outcome.error(marketsTexts.rowUnreadablePrefix + failureText(error));
    }
  }
}

export class MarkerRepository {
  constructor(private readonly dataSource: MarketDataSource = new MarketDataSource()) {}

  getMarketList(): Promise<Outcome<CryptoData[]>> {
    return this.dataSource.getMarketList();
  }
}
