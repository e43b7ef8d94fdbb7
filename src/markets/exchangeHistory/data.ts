/*
 * Fetches one page of the signed-in user's exchanges and turns failures into an Outcome with its
 * own text. The repository calls the data source, which reads the stored token, hands it to the
 * client, requests the page and parses the reply into models. The order matters: the token is set
 * on the client before the request goes out, and without a token the call ends before any request.
 * Callers fold the result instead of catching.
 */
import { config } from '../../core/config';
import { asList, asObject, readList } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { exchangeHistoryLogLines as lines } from './exchangeHistoryLogLines';
import { exchangeHistoryTexts } from './exchangeHistoryTexts';
import { ExchangeHistoryModel } from './models';

// Replies carry the user's trades, so their contents reach the console only in development builds, as the
// request log's bodies do; the other lines name no data.
function logBody(line: string): void {
  if (config.isDevelopment) console.log(line);
}

/**
 * Throws rather than skipping a bad entry, so the caller has to catch. The index goes into the
 * label given to the reader: the third entry is named "exchanges[2]".
 */
function parseExchanges(body: unknown): ExchangeHistoryModel[] {
  const exchanges = asList(readList(asObject(body), 'exchanges'), 'exchanges');
  return exchanges.map((item, index) => ExchangeHistoryModel.fromJson(asObject(item, `exchanges[${index}]`)));
}

/** The user's past exchanges, one page, in the server's order. */
export class ExchangeHistoryDataSource {
  /**
   * The preferences come as a function, so their instance is looked up at each request, while the
   * client is fixed when the data source is created.
   */
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getExchangeHistory(pageIndex: number, pageLimit: number): Promise<Outcome<ExchangeHistoryModel[]>> {
    try {
      console.log(lines.dataSourceCalled + String(pageIndex) + lines.pageLimit + String(pageLimit));
      const token = this.prefs().getToken();
      if (token === undefined) {
        console.log(lines.notAuthenticated);
        return Outcome.error(exchangeHistoryTexts.notAuthenticated);
      }
      this.client.setToken(token);
      const outcome = await this.client.getRequest('/exchange', {
        queryParameters: { page_index: String(pageIndex), page_limit: String(pageLimit) },
      });
      // Flattens both branches to one text for the two log lines below. It is built in release
      // builds too, where logBody then drops it.
      const outcomeText = outcome.fold(
        (message) => `error: ${message}`,
        (response) => `${response.status} ${JSON.stringify(response.data)}`,
      );
      logBody(lines.responseReceived + outcomeText);
      logBody(lines.dataSourceResponse + outcomeText);
      // An error passes through with its message unchanged. The inner try gives an unreadable
      // reply its own text; without it the outer catch would report it as an unexpected error.
      return outcome.fold(
        (message) => {
          console.log(lines.apiError + message);
          return Outcome.error<ExchangeHistoryModel[]>(message);
        },
        (response) => {
          try {
            const exchanges = parseExchanges(response.data);
            logBody(lines.parsedData + JSON.stringify(exchanges));
            return Outcome.value(exchanges);
          } catch (error) {
            // One unreadable exchange fails the whole list.
            console.log(lines.parsingError + failureText(error));
            return Outcome.error<ExchangeHistoryModel[]>(invalidReplyText(exchangeHistoryTexts.parseFailed));
          }
        },
      );
    } catch (error) {
      console.log(lines.unexpectedError + failureText(error));
      return Outcome.error(invalidReplyText(exchangeHistoryTexts.unexpectedPrefix + failureText(error)));
    }
  }
}

export class ExchangeHistoryRepository {
  constructor(private readonly dataSource: ExchangeHistoryDataSource = new ExchangeHistoryDataSource()) {}

  async getExchangeHistory(pageIndex: number, pageLimit: number): Promise<Outcome<ExchangeHistoryModel[]>> {
    console.log(lines.repositoryCalled + String(pageIndex) + lines.pageLimit + String(pageLimit));
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch below.
      return await this.dataSource.getExchangeHistory(pageIndex, pageLimit);
    } catch (error) {
      console.log(lines.repositoryError + failureText(error));
      return Outcome.error(invalidReplyText(exchangeHistoryTexts.repositoryFailed));
    }
  }
}
