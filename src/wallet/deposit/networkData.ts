/*
 * Asks one path of the v2 API for the networks in two ways and turns the replies into `Outcome`
 * values, which the repositories pass on unchanged. A failed request, a refusal or an unreadable
 * body comes back as an error text. Both sources use the same client by default, so a token put
 * there by the network list also goes out with later requests for the supported networks.
 */
import { config } from '../../core/config';
import { asObject, type JsonObject } from '../../core/json/JsonReaders';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { replyMessage } from '../../core/network/replyMessage';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setStoredToken } from '../../core/network/storedToken';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { networkTexts } from './networkTexts';
import { networksOf, SupportedNetworksResponse, type BlockchainNetwork } from './networkModels';

const NETWORKS_PATH = '/wallet/networks';

function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` gives 'object' for null and for lists as well, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The supported networks; no token of its own, the shared client's header applies. */
export class NetworkDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async fetchNetworks(): Promise<Outcome<SupportedNetworksResponse>> {
    // The request and the parsing have separate catches, so each failure gets its own text.
    let outcome;
    try {
      outcome = await this.client.getRequestWithCustomBaseUrl(NETWORKS_PATH, config.apiV2);
    } catch {
      return Outcome.error(networkTexts.supportedUnknown);
    }
    return outcome.fold(
      (message) => Outcome.error<SupportedNetworksResponse>(message),
      ({ data }) => {
        // The parsing throws on a wrong shape: a list body, for instance, ends as
        // `supportedUnreadable`. The status is not looked at here.
        try {
          return Outcome.value(SupportedNetworksResponse.fromMap(asObject(data)));
        } catch {
          return Outcome.error<SupportedNetworksResponse>(networkTexts.supportedUnreadable);
        }
      },
    );
  }
}

export class NetworkRepository {
  constructor(private readonly dataSource: NetworkDataSource = new NetworkDataSource()) {}

  fetchNetworks(): Promise<Outcome<SupportedNetworksResponse>> {
    return this.dataSource.fetchNetworks();
  }
}

/** The network list; the stored token goes on the shared client first, and without one nothing is sent. */
export class NetworkListDatasource {
  /**
   * The preferences come as a function, so the instance is looked up on each call and not fixed
   * when the source is made.
   */
  constructor(
    private readonly client: NetworkClient = NetworkClient.instance,
    private readonly prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
  ) {}

  async getNetworkList(): Promise<Outcome<readonly BlockchainNetwork[]>> {
    if (!setStoredToken(this.client, this.prefs())) return Outcome.error(requestFailureTexts.status401);
    // Also covers the callbacks of `fold`, so a network without "details" that makes `networksOf`
    // throw ends in the catch below.
    try {
      const outcome = await this.client.getRequestWithCustomBaseUrl(NETWORKS_PATH, config.apiV2);
      return outcome.fold(
        (message) => Outcome.error<readonly BlockchainNetwork[]>(message),
        ({ status, data }) => {
          // A 201 is not read as a list: with {"message": "later"} it gives `listFailed` plus
          // 'later', with {} `listFailed` plus `listUnknownError`.
          if (status === 200) return Outcome.value(networksOf(asObject(data)));
          return Outcome.error<readonly BlockchainNetwork[]>(
            networkTexts.listFailed +
              (isJsonObject(data)
                ? (replyMessage(data) ?? networkTexts.listUnknownError)
                : networkTexts.listUnknownError),
          );
        },
      );
    } catch {
      // The reason a reply could not be read is for developers; the user sees that the reply was not valid.
      return Outcome.error(networkTexts.listUnexpected + requestFailureTexts.invalidReply);
    }
  }
}

export class NetworkListRepository {
  constructor(private readonly dataSource: NetworkListDatasource = new NetworkListDatasource()) {}

  async getNetworkList(): Promise<Outcome<readonly BlockchainNetwork[]>> {
    return await this.dataSource.getNetworkList();
  }
}
