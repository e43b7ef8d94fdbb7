import { config } from '../../core/config';
import { valueAt } from '../../core/json/JsonReaders';
import { failureText } from '../../core/network/failureText';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { invalidReplyText } from '../../core/network/invalidReply';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { addressBookDataTexts as texts } from './addressBookTexts';
import { AddAddressResponse, DeleteResponse, isJsonObject, WalletAddressModel } from './models';

const BOOK_PATH = '/wallet/address-book';

/** A reply that does not read is the server's fault: the user gets our text, the console the detail. */
function unreadable<T>(what: string, error: unknown): Outcome<T> {
  return Outcome.error(invalidReplyText(`${what}: ${failureText(error)}`));
}

/**
 * The user's address book. It puts the stored token on the shared client first, so the add and delete
 * requests that follow from the sheet carry it too.
 */
export class GetAddressBookDataSource {
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getAddressBook(): Promise<Outcome<WalletAddressModel>> {
    try {
      if (!setStoredToken(this.client, this.prefs())) return Outcome.error(texts.tokenNotFound);
      const outcome = await this.client.getRequestWithCustomBaseUrl(BOOK_PATH, config.apiV2);
      return outcome.fold(
        (message) => Outcome.error<WalletAddressModel>(texts.receiveFailedPrefix + message),
        (response) => readAddressBook(response.data),
      );
    } catch (error) {
      return unreadable('Address book', error);
    }
  }
}

/** The book of a passed-through reply: its "data" read whole (one bad entry fails all), else "no data". */
export function readAddressBook(body: unknown): Outcome<WalletAddressModel> {
  const data = isJsonObject(body) ? valueAt(body, 'data') : undefined;
  if (data === undefined || data === null) return Outcome.error(texts.noData);
  try {
    return Outcome.value(WalletAddressModel.fromJson({ data }));
  } catch (error) {
    return unreadable('Address book reply', error);
  }
}

export class GetAddressBookRepository {
  constructor(private readonly dataSource: GetAddressBookDataSource = new GetAddressBookDataSource()) {}

  getAddressBook(): Promise<Outcome<WalletAddressModel>> {
    return this.dataSource.getAddressBook();
  }
}

/** What an added entry sends; the keys are camelCase although the list's are snake_case. */
export interface NewAddress {
  readonly label: string;
  readonly address: string;
  readonly blockchainNetworkId: number;
  readonly currencyId: number;
  readonly notes: string;
  readonly isFavorite: boolean;
}

/** Adds an entry. It sets no token: the sheet's list request has put it on the shared client. */
export class AddAddressDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async addAddress(entry: NewAddress): Promise<Outcome<AddAddressResponse>> {
    try {
      const outcome = await this.client.postRequestWithCustomBaseUrl(BOOK_PATH, config.apiV2, {
        label: entry.label,
        address: entry.address,
        blockchainNetworkId: entry.blockchainNetworkId,
        currencyId: entry.currencyId,
        notes: entry.notes,
        isFavorite: entry.isFavorite,
      });
      return outcome.fold(
        (message) => Outcome.error<AddAddressResponse>(texts.sendFailedPrefix + message),
        (response) => {
          const stored = AddAddressResponse.ofStored(response.data);
          // A stored entry whose reply says nothing of its own still says so.
          if (stored !== undefined) {
            return Outcome.value(new AddAddressResponse(stored.code, stored.message || texts.added));
          }
          const message = isJsonObject(response.data) ? valueAt(response.data, 'message') : undefined;
          return Outcome.error<AddAddressResponse>(
            typeof message === 'string' && message !== '' ? message : texts.refusedWithoutMessage,
          );
        },
      );
    } catch (error) {
      return unreadable('Adding an address', error);
    }
  }
}

export class AddAddressRepository {
  constructor(private readonly dataSource: AddAddressDataSource = new AddAddressDataSource()) {}

  addAddress(entry: NewAddress): Promise<Outcome<AddAddressResponse>> {
    return this.dataSource.addAddress(entry);
  }
}

/** Deletes an entry by its id; only a 200 counts as deleted, whatever its body. No token of its own. */
export class DeleteAddressBookDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async deleteAddressBook(id: number): Promise<Outcome<DeleteResponse>> {
    // Only a whole id goes into the path.
    if (!Number.isSafeInteger(id)) return Outcome.error(texts.deleteUnreadable);
    try {
      const outcome = await this.client.deleteRequestWithCustomBaseUrl(`${BOOK_PATH}/${id}`);
      return outcome.map((response) => DeleteResponse.fromJson(response.data));
    } catch (error) {
      return unreadable('Deleting an address', error);
    }
  }
}

/** Builds a data source over the shared client for each delete. */
export class DeleteAddressBookRepository {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  deleteAddressBook(id: number): Promise<Outcome<DeleteResponse>> {
    return new DeleteAddressBookDataSource(this.client).deleteAddressBook(id);
  }
}
