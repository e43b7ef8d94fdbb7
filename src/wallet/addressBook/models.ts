import { JsonReadError } from '../../core/json/JsonReadError';
import {
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalText,
  valueAt,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { withoutDirectionControls } from '../../core/format/nameText';
import { parseIsoDateTime, type IsoDateTime } from '../../core/format/isoDateTime';

/** An optional date-time key: absent or null is none; a text that is no ISO 8601 date-time fails the reply. */
function optionalIsoDateTime(json: JsonObject, key: string): IsoDateTime | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new JsonReadError(key, 'an ISO 8601 date-time', 'other text');
  return date;
}

const nameOf = (text: string | undefined) =>
  text === undefined ? undefined : withoutDirectionControls(text);

/** A time written back as ISO 8601: with "Z" when it named an instant, without a zone when it had none. */
function isoText(time: IsoDateTime | undefined): string | null {
  if (time === undefined) return null;
  const text = time.date.toISOString();
  return time.hasZone ? text : text.slice(0, -1);
}

/**
 * One entry of the address book. Every key may be missing or null; a key of another kind (an "id" sent as
 * text) or a date that is no ISO 8601 text makes the whole reply unreadable.
 */
export class WalletAddressItem {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly blockchainNetworkId?: number,
    readonly label?: string,
    readonly address?: string,
    readonly currencyId?: number,
    readonly isFavorite?: boolean,
    readonly createdAt?: IsoDateTime,
    readonly updatedAt?: IsoDateTime,
    readonly isActive?: boolean,
    readonly notes?: string,
  ) {}

  static fromJson(json: unknown, name = 'entry'): WalletAddressItem {
    const object = asObject(json, name);
    return new WalletAddressItem(
      optionalInteger(object, 'id'),
      optionalInteger(object, 'user_id'),
      optionalInteger(object, 'blockchain_network_id'),
      // The title and notes are shown as names: direction controls that would reorder what is beside them go.
      nameOf(optionalText(object, 'label')),
      optionalText(object, 'address'),
      optionalInteger(object, 'currency_id'),
      optionalBoolean(object, 'is_favorite'),
      optionalIsoDateTime(object, 'created_at'),
      optionalIsoDateTime(object, 'updated_at'),
      optionalBoolean(object, 'is_active'),
      nameOf(optionalText(object, 'notes')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      blockchain_network_id: this.blockchainNetworkId ?? null,
      label: this.label ?? null,
      address: this.address ?? null,
      currency_id: this.currencyId ?? null,
      is_favorite: this.isFavorite ?? null,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      is_active: this.isActive ?? null,
      notes: this.notes ?? null,
    };
  }
}

/** The address book as the list request reads it: a code (none from that request) and the entries. */
export class WalletAddressModel {
  constructor(
    readonly code: string | undefined,
    readonly data: readonly WalletAddressItem[] | undefined,
  ) {}

  static fromJson(json: unknown): WalletAddressModel {
    const object = asObject(json);
    const data = optionalList(object, 'data');
    return new WalletAddressModel(
      optionalText(object, 'code'),
      data?.map((element, index) => WalletAddressItem.fromJson(element, `data[${index}]`)),
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, data: (this.data ?? []).map((item) => item.toJson()) };
  }
}

/**
 * The reply of an added entry. Only "code" "SUCCESS" decides that the entry was stored; the rest is read
 * leniently (the entry's "notes" may come back null), so a stored entry never reads as refused.
 */
export class AddAddressResponse {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /** The reply of a stored entry, or `undefined` for any other reply. */
  static ofStored(body: unknown): AddAddressResponse | undefined {
    if (!isJsonObject(body) || valueAt(body, 'code') !== 'SUCCESS') return undefined;
    const message = valueAt(body, 'message');
    return new AddAddressResponse('SUCCESS', typeof message === 'string' ? message : '');
  }
}

/** The reply of a deleted entry; the delete counts as done by its status whatever this holds. */
export class DeleteResponse {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  static fromJson(body: unknown): DeleteResponse {
    const object = isJsonObject(body) ? body : {};
    const code = valueAt(object, 'code');
    const message = valueAt(object, 'message');
    return new DeleteResponse(
      typeof code === 'string' ? code : '',
      typeof message === 'string' ? message : '',
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The network and currency a new entry is stored under: the chosen network's id and its currency's id. */
export interface NewEntryTarget {
  readonly blockchainNetworkId: number;
  readonly currencyId: number;
}
