/*
 * Sends two calls to one path: a GET that looks an address up and a POST that asks for its
 * creation. Each data source first checks that the body is an object, then parses it, and returns
 * an Outcome whose error is a message text. The repositories forward to their sources, and the
 * interfaces let a holder be built on another implementation.
 */
import { config } from '../../core/config';
import { type JsonObject } from '../../core/json/JsonReaders';
import { type ApiResponse } from '../../core/network/ApiResponse';
import { NetworkClient } from '../../core/network/NetworkClient';
import { Outcome } from '../../core/network/Outcome';
import { replyMessage } from '../../core/network/replyMessage';
import { cryptoAddressTexts } from './cryptoAddressTexts';
import { CreateWalletResponse, WalletAddressResponse } from './cryptoAddressModels';

export interface IWalletAddressRepository {
  fetchWalletAddress(networkSymbol: string): Promise<Outcome<WalletAddressResponse>>;
}

export interface IGenerateWalletRepository {
  generateWallet(networkSymbol: string): Promise<Outcome<CreateWalletResponse>>;
}

const ADDRESS_PATH = '/wallet/crypto/address';

/**
 * In JavaScript typeof gives "object" for null and for arrays as well, so both are ruled out here;
 * a list body then counts as no object and does not reach the parser.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends a request; a throw the client does not turn into a message becomes `unknownText`. */
async function sendGuarded(
  request: () => Promise<Outcome<ApiResponse>>,
  unknownText: string,
): Promise<Outcome<ApiResponse>> {
  try {
    // The await has to stay: returning the bare promise would let a later rejection bypass this
    // catch.
    return await request();
  } catch {
    return Outcome.error(unknownText);
  }
}

/**
 * Looks up the user's deposit address on one network. Neither this nor the creation sets a token: both rely on
 * the header an earlier request left on the shared client.
 */
export class WalletAddressDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async fetchWalletAddress(networkSymbol: string): Promise<Outcome<WalletAddressResponse>> {
    const outcome = await sendGuarded(
      () =>
        this.client.getRequestWithCustomBaseUrl(ADDRESS_PATH, config.apiV2, {
          queryParameters: { networkSymbol },
        }),
      cryptoAddressTexts.lookupUnknown,
    );
    return outcome.fold(
      (message) => Outcome.error<WalletAddressResponse>(message),
      ({ data }) => {
        if (!isJsonObject(data))
          return Outcome.error<WalletAddressResponse>(cryptoAddressTexts.lookupNotObject);
        let reply: WalletAddressResponse;
        // Parsing throws when a part has the wrong kind, such as a "network" sent as text. That
        // gets its own message, apart from a readable reply with another code.
        try {
          reply = WalletAddressResponse.fromMap(data);
        } catch {
          return Outcome.error<WalletAddressResponse>(cryptoAddressTexts.lookupUnreadable);
        }
        const code = reply.code.toUpperCase();
        // WALLET_NOT_FOUND passes as a value, not an error, so the holder can turn it into a state
        // of its own instead of a failure.
        if (code === 'SUCCESS' || code === 'WALLET_NOT_FOUND') return Outcome.value(reply);
        // The message is read from the raw body because the parsed reply keeps none for other
        // codes. NETWORK_DISABLED with a message shows that message; without one it shows
        // lookupInvalid.
        return Outcome.error<WalletAddressResponse>(replyMessage(data) ?? cryptoAddressTexts.lookupInvalid);
      },
    );
  }
}

export class WalletAddressRepository implements IWalletAddressRepository {
  /**
   * With no argument, the two defaults together lead to the shared NetworkClient.instance.
   */
  constructor(private readonly dataSource: WalletAddressDataSource = new WalletAddressDataSource()) {}

  fetchWalletAddress(networkSymbol: string): Promise<Outcome<WalletAddressResponse>> {
    return this.dataSource.fetchWalletAddress(networkSymbol);
  }
}

/** Asks the server to create the user's deposit address on one network. */
export class GenerateWalletDataSource {
  constructor(private readonly client: NetworkClient = NetworkClient.instance) {}

  async generateWallet(networkSymbol: string): Promise<Outcome<CreateWalletResponse>> {
    const outcome = await sendGuarded(
      () => this.client.postRequestWithCustomBaseUrl(ADDRESS_PATH, config.apiV2, { networkSymbol }),
      cryptoAddressTexts.creationUnknown,
    );
    return outcome.fold(
      (message) => Outcome.error<CreateWalletResponse>(message),
      ({ data }) => {
        // Creation uses one text both for a body that is no object and for a failed parse. There
        // is no check of the code after it, so a reply that parses is a value whatever its code
        // says.
        if (!isJsonObject(data))
          return Outcome.error<CreateWalletResponse>(cryptoAddressTexts.creationUnreadable);
        try {
          return Outcome.value(CreateWalletResponse.fromMap(data));
        } catch {
          return Outcome.error<CreateWalletResponse>(cryptoAddressTexts.creationUnreadable);
        }
      },
    );
  }
}

export class GenerateWalletRepository implements IGenerateWalletRepository {
  constructor(private readonly dataSource: GenerateWalletDataSource = new GenerateWalletDataSource()) {}

  generateWallet(networkSymbol: string): Promise<Outcome<CreateWalletResponse>> {
    return this.dataSource.generateWallet(networkSymbol);
  }
}
