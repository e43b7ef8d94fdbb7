import {
  optionalNumber,
  optionalObject,
  optionalText,
  valueAt,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { jsonText } from '../../core/network/failureText';
import { replyMessage } from '../../core/network/replyMessage';

/*
 * Replies of the deposit address lookup and creation. "data", "network" and "details" must be objects when
 * present; a value of another kind there makes the whole reply unreadable.
 */

/** A value of any kind as text: a text as sent, absent or null as "", anything else written out. */
function anyText(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : (jsonText(value) ?? '');
}

/** The network part of a found address: read for its shape, nothing kept. */
export class NetworkInfoDetails {
  static fromMap(json: JsonObject): NetworkInfoDetails {
    optionalNumber(json, 'withdraw_commission');
    return new NetworkInfoDetails();
  }
}

export class NetworkInfo {
  static fromMap(json: JsonObject): NetworkInfo {
    NetworkInfoDetails.fromMap(optionalObject(json, 'details', {}));
    return new NetworkInfo();
  }
}

/** The address the server keeps for the user on the network asked for. */
export class WalletAddressDataSuccess {
  constructor(readonly address: string) {}

  static fromMap(json: JsonObject): WalletAddressDataSuccess {
    NetworkInfo.fromMap(optionalObject(json, 'network', {}));
    return new WalletAddressDataSuccess(optionalText(json, 'address', ''));
  }
}

export class WalletAddressDataNotFound {
  constructor(readonly existence: boolean) {}

  static fromMap(json: JsonObject): WalletAddressDataNotFound {
    return new WalletAddressDataNotFound(valueAt(json, 'existence') === true);
  }
}

const SUCCESS = 'SUCCESS';
const WALLET_NOT_FOUND = 'WALLET_NOT_FOUND';

/**
 * The lookup's reply. Its parts are filled only for the two codes written exactly so; any other code, even one
 * that differs only in letter case, carries nothing but the code.
 */
export class WalletAddressResponse {
  constructor(
    readonly code: string,
    readonly message: string | undefined,
    readonly statusCode: number | undefined,
    readonly data: WalletAddressDataSuccess | WalletAddressDataNotFound | undefined,
  ) {}

  static fromMap(json: JsonObject): WalletAddressResponse {
    const code = optionalText(json, 'code', '');
    if (code === SUCCESS) {
      return new WalletAddressResponse(
        code,
        undefined,
        undefined,
        WalletAddressDataSuccess.fromMap(optionalObject(json, 'data', {})),
      );
    }
    if (code === WALLET_NOT_FOUND) {
      const statusCode = valueAt(json, 'statusCode');
      return new WalletAddressResponse(
        code,
        replyMessage(json),
        Number.isSafeInteger(statusCode) ? (statusCode as number) : undefined,
        WalletAddressDataNotFound.fromMap(optionalObject(json, 'data', {})),
      );
    }
    return new WalletAddressResponse(code, undefined, undefined, undefined);
  }
}

export class CreateWalletData {
  constructor(
    readonly address: string,
    readonly network: string,
    readonly type: string,
  ) {}

  static fromMap(json: JsonObject): CreateWalletData {
    return new CreateWalletData(anyText(json, 'address'), anyText(json, 'network'), anyText(json, 'type'));
  }

  toMap(): Record<string, unknown> {
    return { address: this.address, network: this.network, type: this.type };
  }
}

/** "statusCode" as an integer, a text of one read as it, else 0. */
function statusCodeOf(value: unknown): number {
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  return 0;
}

/** The creation's reply; its code is not examined: the lookup that follows decides what shows. */
export class CreateWalletResponse {
  constructor(
    readonly code: string,
    readonly statusCode: number,
    readonly message: string,
    readonly data: CreateWalletData,
  ) {}

  static fromMap(json: JsonObject): CreateWalletResponse {
    return new CreateWalletResponse(
      anyText(json, 'code'),
      statusCodeOf(valueAt(json, 'statusCode')),
      anyText(json, 'message'),
      CreateWalletData.fromMap(optionalObject(json, 'data', {})),
    );
  }

  toMap(): Record<string, unknown> {
    return { code: this.code, statusCode: this.statusCode, message: this.message, data: this.data.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
