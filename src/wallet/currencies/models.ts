import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalText,
  readList,
  readObject,
  type JsonObject,
} from '../../core/json/JsonReaders';

/*
 * The crypto currency catalogue. Every key is read by a strict rule: a missing key or null takes the
 * fallback, and a value of another kind fails the whole catalogue, also under keys that are not kept, since
 * a reply with one broken value cannot be trusted for the others (an address pattern, a fee).
 */

/** Settings of one network for its currency. */
export class CurrencyConfig {
  constructor(
    readonly isActive: boolean,
    readonly depositEnabled: boolean,
    /** The network fee of a withdrawal, in units of the currency; shown, never computed with. */
    readonly withdrawFee: number,
  ) {}

  static fromJson(json: JsonObject): CurrencyConfig {
    optionalText(json, 'type');
    optionalText(json, 'contractAddress');
    optionalBoolean(json, 'withdrawEnabled');
    optionalNumber(json, 'minDeposit');
    optionalNumber(json, 'minWithdraw');
    optionalInteger(json, 'decimals');
    return new CurrencyConfig(
      optionalBoolean(json, 'isActive', false),
      optionalBoolean(json, 'depositEnabled', false),
      optionalNumber(json, 'withdrawFee', 0),
    );
  }
}

/** One blockchain network a currency travels on. */
export class Network {
  constructor(
    readonly id: number,
    /** The server's code of the network, sent back in requests ("TRX"). */
    readonly symbol: string,
    readonly tokenStandard: string,
    readonly persianName: string,
    /** An image address. */
    readonly icon: string,
    /** The pattern a destination address must match, in the server's regular-expression syntax. */
    readonly walletAddressRegex: string,
    readonly currencyConfig: CurrencyConfig,
  ) {}

  static fromJson(json: JsonObject): Network {
    for (const key of ['name', 'status', 'transactionHashRegex', 'explorerUrl']) optionalText(json, key);
    optionalInteger(json, 'blockConfirmation');
    optionalInteger(json, 'confirmationTimeInMinute');
    return new Network(
      optionalInteger(json, 'id', 0),
      optionalText(json, 'symbol', ''),
      optionalText(json, 'tokenStandard', ''),
      optionalText(json, 'persianName', ''),
      optionalText(json, 'icon', ''),
      optionalText(json, 'walletAddressRegex', ''),
      CurrencyConfig.fromJson(readObject(json, 'currencyConfig')),
    );
  }
}

/** One crypto currency with its networks, in the server's order. */
export class Currency {
  constructor(
    /** The currency's id, which the address book sends. */
    readonly id: number,
    readonly slug: string,
    readonly fullName: string,
    readonly persianName: string,
    /** An image address. */
    readonly icon: string,
    readonly networks: readonly Network[],
  ) {}

  static fromJson(json: JsonObject): Currency {
    optionalInteger(json, 'decimals');
    return new Currency(
      optionalInteger(json, 'id', 0),
      optionalText(json, 'slug', ''),
      optionalText(json, 'fullName', ''),
      optionalText(json, 'persianName', ''),
      optionalText(json, 'icon', ''),
      readList(json, 'networks').map((network, index) =>
        Network.fromJson(asObject(network, `networks[${index}]`)),
      ),
    );
  }
}

/** The whole catalogue reply. */
export class CurrencyResponse {
  constructor(
    readonly code: string,
    readonly data: readonly Currency[],
  ) {}

  static fromJson(json: JsonObject): CurrencyResponse {
    return new CurrencyResponse(
      optionalText(json, 'code', ''),
      readList(json, 'data').map((currency, index) =>
        Currency.fromJson(asObject(currency, `data[${index}]`)),
      ),
    );
  }
}
