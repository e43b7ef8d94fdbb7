/*
 * Two readers of one kind of reply live here side by side. SupportedNetworksResponse.fromMap
 * builds a nested tree of response, networks and currencies, filling gaps with defaults, and its
 * toMap methods turn that tree back into the same keys. networksOf walks a "data" list too, but
 * reads each entry strictly and drops what it reads, so its result carries no field values. Both
 * paths pass their lists through objectsOf before any entry is read. The classes share no state,
 * and the ones that hold data are read-only after construction.
 */
import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalNumber,
  readInteger,
  readList,
  readNumber,
  readObject,
  readText,
  valueAt,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { jsonText } from '../../core/network/failureText';

/*
 * The server's list of blockchain networks, read through two models of one endpoint: the supported networks
 * (lenient texts, every key optional) and the network list (every key required).
 */

/** Any JSON value as text, a missing one as "". */
function anyText(json: JsonObject, key: string): string {
  // Null counts as missing, so both end as the empty text and a caller cannot tell them apart
  // afterwards.
  const value = valueAt(json, key);
  if (value === undefined || value === null) return '';
  // A text is returned as it stands, without the quotes a JSON rendering would put around it.
  // Other values go through jsonText, and when that gives nothing the result is again the empty
  // text.
  return typeof value === 'string' ? value : (jsonText(value) ?? '');
}

/**
 * Each entry is labelled with its position, so the third entry of "data" is checked under the name
 * data[2]. The label holds only the nearest list: a currency is named supportedCurrencies[0]
 * whichever network it belongs to.
 */
function objectsOf(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((item, index) => asObject(item, `${key}[${index}]`));
}

export class SupportedCurrency {
  constructor(
    readonly isActive: boolean,
    readonly slug: string,
    readonly fullName: string,
    readonly persianName: string,
    readonly type: string,
    readonly contractAddress: string | undefined,
    readonly depositEnabled: boolean,
    readonly withdrawEnabled: boolean,
    readonly minDeposit: number,
    readonly minWithdraw: number,
    readonly withdrawFee: number,
    readonly decimals: number,
  ) {}

  static fromMap(json: JsonObject): SupportedCurrency {
    // The contract address is looked up first because anyText would turn a missing one into "".
    // Here absence has to stay undefined, apart from an address that was sent as an empty text.
    const contract = valueAt(json, 'contract_address');
    // The arguments are positional and many neighbours share a type, so two swapped texts or
    // booleans would still compile. Keep this order equal to the constructor's. The decimals are
    // cut toward zero, so 6.9 becomes 6.
    return new SupportedCurrency(
      optionalBoolean(json, 'is_active', false),
      anyText(json, 'slug'),
      anyText(json, 'full_name'),
      anyText(json, 'persian_name'),
      anyText(json, 'type'),
      contract === undefined || contract === null ? undefined : anyText(json, 'contract_address'),
      optionalBoolean(json, 'deposit_enabled', false),
      optionalBoolean(json, 'withdraw_enabled', false),
      optionalNumber(json, 'min_deposit', 0),
      optionalNumber(json, 'min_withdraw', 0),
      optionalNumber(json, 'withdraw_fee', 0),
      Math.trunc(optionalNumber(json, 'decimals', 0)),
    );
  }

  /**
   * A missing contract address is written as null, not left undefined, because JSON.stringify
   * would drop an undefined key. fromMap reads that null back as undefined, so the value survives
   * a round trip.
   */
  toMap(): Record<string, unknown> {
    return {
      is_active: this.isActive,
      slug: this.slug,
      full_name: this.fullName,
      persian_name: this.persianName,
      type: this.type,
      contract_address: this.contractAddress ?? null,
      deposit_enabled: this.depositEnabled,
      withdraw_enabled: this.withdrawEnabled,
      min_deposit: this.minDeposit,
      min_withdraw: this.minWithdraw,
      withdraw_fee: this.withdrawFee,
      decimals: this.decimals,
    };
  }
}

export class NetworkItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly persianName: string,
    readonly symbol: string,
    readonly tokenStandard: string,
    readonly icon: string,
    readonly explorerUrl: string,
    readonly supportedCurrencies: readonly SupportedCurrency[],
  ) {}

  static fromMap(json: JsonObject): NetworkItem {
    // The currency list sits under a camel-case key, unlike persian_name and its neighbours; toMap
    // writes the same spelling. A network without that list gets an empty one.
    return new NetworkItem(
      optionalInteger(json, 'id', 0),
      anyText(json, 'name'),
      anyText(json, 'persian_name'),
      anyText(json, 'symbol'),
      anyText(json, 'token_standard'),
      anyText(json, 'icon'),
      anyText(json, 'explorer_url'),
      objectsOf(optionalList(json, 'supportedCurrencies', []), 'supportedCurrencies').map((currency) =>
        SupportedCurrency.fromMap(currency),
      ),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      persian_name: this.persianName,
      symbol: this.symbol,
      token_standard: this.tokenStandard,
      icon: this.icon,
      explorer_url: this.explorerUrl,
      supportedCurrencies: this.supportedCurrencies.map((currency) => currency.toMap()),
    };
  }
}

export class SupportedNetworksResponse {
  constructor(
    readonly code: string,
    readonly data: readonly NetworkItem[],
  ) {}

  static fromMap(json: JsonObject): SupportedNetworksResponse {
    return new SupportedNetworksResponse(
      anyText(json, 'code'),
      objectsOf(optionalList(json, 'data', []), 'data').map((network) => NetworkItem.fromMap(network)),
    );
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, data: this.data.map((network) => network.toMap()) };
  }

  /**
   * Gives finished text, not an object. JSON.stringify looks for a method spelled toJSON, so it
   * does not pick this one up, and callers have to call it themselves.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The network list's details of one network: read for their shape, nothing kept. */
export class NetworkDetails {
  static fromJson(json: JsonObject): NetworkDetails {
    readText(json, 'depositAddress');
    readText(json, 'explorer_url');
    readNumber(json, 'usdt_withdraw_comission');
    return new NetworkDetails();
  }
}

export class BlockchainNetwork {
  /**
   * The values read are thrown away, so these calls matter only as checks on the entry, the nested
   * "details" included. The object returned has no fields.
   */
  static fromJson(json: JsonObject): BlockchainNetwork {
    readInteger(json, 'id');
    for (const key of ['name', 'persian_name', 'symbol', 'token_standard', 'icon']) readText(json, key);
    NetworkDetails.fromJson(readObject(json, 'details'));
    return new BlockchainNetwork();
  }
}

/** The "data" list of a network-list reply (its "code" is not read). */
export function networksOf(json: JsonObject): BlockchainNetwork[] {
  return objectsOf(readList(json, 'data'), 'data').map((network) => BlockchainNetwork.fromJson(network));
}
