import { failureText } from '../../core/network/failureText';
import { invalidReplyText } from '../../core/network/invalidReply';
import { asObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { replyMessage } from '../../core/network/replyMessage';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { TransactionResponse } from './models';
import { transactionTexts } from './transactionTexts';

/** Every history request asks for this many rows, whatever its caller asked for. */
export const TRANSACTIONS_PAGE_LIMIT = 1000;

export interface ITransactionsHistoryDataSource {
  getTransactionsHistory(pageIndex: number): Promise<Outcome<TransactionResponse>>;
}

export interface ITransactionsHistoryRepository {
  getTransactionsHistory(pageIndex: number, pageSize: number): Promise<Outcome<TransactionResponse>>;
}

/**
 * Reads one page of the wallet history. The stored login token is set on the shared client first, where it
 * stays for later requests; with none stored nothing is sent.
 */
export class TransactionsHistoryDataSource implements ITransactionsHistoryDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getTransactionsHistory(pageIndex: number): Promise<Outcome<TransactionResponse>> {
    const token = this.prefs().getToken();
    if (token === undefined) return Outcome.error(transactionTexts.noToken);
    try {
      this.client.setToken(token);
      const outcome = await this.client.getRequest('/wallet/transactions', {
        queryParameters: { page_index: String(pageIndex), page_limit: String(TRANSACTIONS_PAGE_LIMIT) },
      });
      return outcome.fold(
        (message) => Outcome.error<TransactionResponse>(message),
        (response) =>
          response.status === 200
            ? Outcome.value(TransactionResponse.fromJson(asObject(response.data)))
            : Outcome.error<TransactionResponse>(
                replyMessage(response.data) ?? invalidReplyText(transactionTexts.unknownError),
              ),
      );
    } catch (error) {
      // A reply that cannot be read (HTML, a list, a wrong kind): what was wrong with it goes to the console.
      return Outcome.error(invalidReplyText(failureText(error)));
    }
  }
}

export class TransactionsHistoryRepository implements ITransactionsHistoryRepository {
  constructor(
    private readonly dataSource: ITransactionsHistoryDataSource = new TransactionsHistoryDataSource(),
  ) {}

  /** The page size is not passed on: the history always asks for `TRANSACTIONS_PAGE_LIMIT` rows. */
  getTransactionsHistory(pageIndex: number, _pageSize: number): Promise<Outcome<TransactionResponse>> {
    return this.dataSource.getTransactionsHistory(pageIndex);
  }
}
