import { valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { plainNumberText } from '../../core/format/plainNumberText';

/*
 * The gift card list as the server sends it. Every key may be missing; a value of another kind than the
 * one named here reads as missing rather than failing the list, so one odd card never hides the others,
 * and the views show "نامشخص" where a value is needed.
 */

const textAt = (json: JsonObject, key: string): string | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'string' ? value : undefined;
};

const integerAt = (json: JsonObject, key: string): number | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

const numberAt = (json: JsonObject, key: string): number | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

const booleanAt = (json: JsonObject, key: string): boolean | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'boolean' ? value : undefined;
};

const objectAt = (json: JsonObject, key: string): JsonObject | undefined => {
  const value = valueAt(json, key);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
};

/** The card's currency. */
export class CurrencyModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly decimals: number | undefined,
    readonly fullName: string | undefined,
    readonly persianName: string | undefined,
    readonly tradeMinSize: number | undefined,
    readonly tradeMaxSize: number | undefined,
    readonly giftMinSize: number | undefined,
    readonly giftMaxSize: number | undefined,
    readonly iconUrl: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly isActive: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): CurrencyModel {
    return new CurrencyModel(
      integerAt(json, 'id'),
      textAt(json, 'name'),
      textAt(json, 'slug'),
      integerAt(json, 'decimals'),
      textAt(json, 'full_name'),
      textAt(json, 'persian_name'),
      numberAt(json, 'trade_min_size'),
      numberAt(json, 'trade_max_size'),
      numberAt(json, 'gift_min_size'),
      numberAt(json, 'gift_max_size'),
      textAt(json, 'icon_url'),
      textAt(json, 'created_at'),
      textAt(json, 'updated_at'),
      booleanAt(json, 'is_active'),
    );
  }
}

/** One card of the list. */
export class GiftCardsModel {
  constructor(
    readonly id: number | undefined,
    /** The worth as a plain decimal text ("5", "5.5"), or none when it is missing or not a number. */
    readonly worth: string | undefined,
    readonly code: string | undefined,
    readonly fullName: string | undefined,
    readonly note: string | undefined,
    readonly creator: number | undefined,
    readonly usedBy: number | undefined,
    /**
     * Whether the card has been redeemed: "used_by" is there and not null, whatever its kind, so a card the
     * server marks as used is never offered as available.
     */
    readonly isUsed: boolean,
    readonly from: string | undefined,
    readonly type: string | undefined,
    readonly status: string | undefined,
    readonly theme: string | undefined,
    readonly text: string | undefined,
    readonly groupId: number | undefined,
    readonly currencyId: number | undefined,
    /** The date-time texts as sent; the screens read them. */
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly currency: CurrencyModel | undefined,
  ) {}

  static fromJson(json: JsonObject): GiftCardsModel {
    const worth = numberAt(json, 'worth');
    const usedBy = valueAt(json, 'used_by');
    const currency = objectAt(json, 'currency');
    return new GiftCardsModel(
      integerAt(json, 'id'),
      worth === undefined ? undefined : plainNumberText(worth),
      textAt(json, 'code'),
      textAt(json, 'full_name'),
      textAt(json, 'note'),
      integerAt(json, 'creator'),
      integerAt(json, 'used_by'),
      usedBy !== undefined && usedBy !== null,
      textAt(json, 'from'),
      textAt(json, 'type'),
      textAt(json, 'status'),
      textAt(json, 'theme'),
      textAt(json, 'text'),
      integerAt(json, 'group_id'),
      integerAt(json, 'currency_id'),
      textAt(json, 'created_at'),
      textAt(json, 'updated_at'),
      currency === undefined ? undefined : CurrencyModel.fromJson(currency),
    );
  }
}
