import { withoutDirectionControls } from '../../core/format/nameText';
import { JsonReadError } from '../../core/json/JsonReadError';
import {
  asObject,
  optionalNumber,
  optionalObject,
  readInteger,
  readList,
  readText,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { lenientNumber, lenientText } from '../../core/json/LenientJsonReaders';

/**
 * The wallet overview as the server sends it. Balances and prices arrive as JSON numbers and are kept as
 * the doubles the decoder gives (exact for whole amounts up to 2^53); the two worths are kept as the text
 * they were sent in, so a worth sent as text keeps every digit.
 */

/** Prices of one asset. Every price is read leniently: anything that is not a number gives 0. */
export class CurrencyPrice {
  constructor(
    readonly priceInTether: number,
    readonly priceBuy: number,
    readonly priceSell: number,
  ) {}

  /**
   * `_parseDouble`: a number as it is, a text that spells a decimal number as that number, anything else
   * (null, a grouped text such as "1,250", a boolean, a list, an object) 0. It never fails.
   */
  static parseDouble(json: JsonObject, key: string): number {
    return lenientNumber(json, key, 0);
  }

  static fromJson(json: JsonObject): CurrencyPrice {
    return new CurrencyPrice(
      CurrencyPrice.parseDouble(json, 'priceInTether'),
      CurrencyPrice.parseDouble(json, 'priceBuy'),
      CurrencyPrice.parseDouble(json, 'priceSell'),
    );
  }

  toJson(): Record<string, number> {
    return { priceInTether: this.priceInTether, priceBuy: this.priceBuy, priceSell: this.priceSell };
  }
}

/** One asset row of the wallet. Slug, id, icon and Persian name are required; a row without them is broken. */
export class CurrencyData {
  constructor(
    readonly currencySlug: string,
    readonly balance: number,
    readonly currencyId: number,
    readonly currencyIcon: string,
    readonly currencyPersianName: string,
    readonly worthInTether: string,
    readonly worthInToman: string,
    readonly price: CurrencyPrice,
  ) {}

  /**
   * A stand-in row for a slug the wallet has no row for: the slug as given, the slug upper-cased as its name,
   * and zero everywhere else. A fresh value each time; nobody adds it to the list.
   */
  static empty(slug: string): CurrencyData {
    return new CurrencyData(slug, 0, 0, '', slug.toUpperCase(), '0', '0', new CurrencyPrice(0, 0, 0));
  }

  static fromJson(json: JsonObject): CurrencyData {
    return new CurrencyData(
      readText(json, 'currency_slug'),
      // A balance sent as text is refused, not guessed at: a wrong balance is worse than none.
      optionalNumber(json, 'balance', 0),
      readInteger(json, 'currency_id'),
      readText(json, 'currency_icon'),
      withoutDirectionControls(readText(json, 'currency_persian_name')),
      worthText(json, 'worthInTether'),
      worthText(json, 'worthInToman'),
      CurrencyPrice.fromJson(optionalObject(json, 'price', {})),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      currency_slug: this.currencySlug,
      balance: this.balance,
      currency_id: this.currencyId,
      currency_icon: this.currencyIcon,
      currency_persian_name: this.currencyPersianName,
      worthInTether: this.worthInTether,
      worthInToman: this.worthInToman,
      price: this.price.toJson(),
    };
  }
}

/**
 * A worth is shown as text, so it is kept as the text of whatever was sent: a text unchanged, a number as
 * its shortest text (a decoded 12.0 is 12, since JSON cannot tell them apart), a boolean as "true" or
 * "false". Absent, null, a list or an object give "0".
 */
function worthText(json: JsonObject, key: string): string {
  return lenientText(json, key, '0');
}

function readRow(row: unknown, index: number): CurrencyData {
  const name = `data[${index}]`;
  const json = asObject(row, name);
  try {
    return CurrencyData.fromJson(json);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    throw new JsonReadError(`${name}.${error.key}`, error.expected, error.found);
  }
}

/** The whole wallet overview: the reply's code, the two totals, and the rows in the reply's order. */
export class WalletBalanceModel {
  constructor(
    readonly code: string,
    readonly totalBalanceInUsdt: number,
    readonly totalBalanceInIrt: number,
    readonly data: readonly CurrencyData[],
  ) {}

  /** Reads a reply body; a broken rule throws a `JsonReadError` naming the key (in a row: "data[2].balance"). */
  static fromJson(json: JsonObject): WalletBalanceModel {
    return new WalletBalanceModel(
      readText(json, 'code'),
      CurrencyPrice.parseDouble(json, 'totalBalanceInUsdt'),
      CurrencyPrice.parseDouble(json, 'totalBalanceInIrt'),
      Object.freeze(readList(json, 'data').map(readRow)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      totalBalanceInUsdt: this.totalBalanceInUsdt,
      totalBalanceInIrt: this.totalBalanceInIrt,
      data: this.data.map((row) => row.toJson()),
    };
  }
}
