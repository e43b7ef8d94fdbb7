import { withoutDirectionControls } from '../../core/format/nameText';
import { optionalInteger, optionalObject, optionalText, type JsonObject } from '../../core/json/JsonReaders';
import { lenientNumber } from '../../core/json/LenientJsonReaders';

// A market figure: a number, or a text that spells one (blanks around allowed); anything else, missing and
// unreadable text included, is no value rather than a failure.
function toDouble(json: JsonObject, key: string): number | undefined {
  return lenientNumber(json, key);
}

/** The prices of a market. */
export class Price {
  constructor(
    /** The Toman price. */
    readonly priceSell: number | undefined,
    /** The price in USDT. */
    readonly priceInTether: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Price {
    // "price_buy" is sent too; no screen shows it.
    return new Price(toDouble(json, 'price_sell'), toDouble(json, 'price_in_tether'));
  }
}

/** A currency of a market. */
export class MarketCurrency {
  constructor(
    /** The currency code, in the letter case the server writes it. */
    readonly slug: string,
    /** English name. */
    readonly fullName: string,
    readonly persianName: string,
    /** Address of the currency's icon image. */
    readonly iconUrl: string,
  ) {}

  static fromJson(json: JsonObject): MarketCurrency {
    // Read and dropped, but a count of the wrong kind marks the reply as broken.
    optionalInteger(json, 'decimals', 0);
    return new MarketCurrency(
      optionalText(json, 'slug', ''),
      withoutDirectionControls(optionalText(json, 'full_name', '')),
      withoutDirectionControls(optionalText(json, 'persian_name', '')),
      optionalText(json, 'icon_url', ''),
    );
  }
}

/**
 * One market row: its symbol (base and quote joined by "-"), its 24-hour figures, prices and base currency.
 * Keys of the wrong kind fail the row (and so the list); figures never do.
 */
export class CryptoData {
  constructor(
    readonly symbol: string,
    readonly high24h: number | undefined,
    readonly low24h: number | undefined,
    /** Change over 24 hours in percent, negative for a fall. */
    readonly change24h: number | undefined,
    readonly volume24h: number | undefined,
    readonly price: Price,
    readonly baseCurrency: MarketCurrency,
  ) {}

  static fromJson(json: JsonObject): CryptoData {
    // Read for their kind and dropped.
    optionalInteger(json, 'id', 0);
    optionalText(json, 'status', '');
    MarketCurrency.fromJson(optionalObject(json, 'quote_currency', {}));
    return new CryptoData(
      optionalText(json, 'symbol', ''),
      toDouble(json, 'high_24h'),
      toDouble(json, 'low_24h'),
      toDouble(json, 'change_24h'),
      toDouble(json, 'volume_24h'),
      Price.fromJson(optionalObject(json, 'price', {})),
      MarketCurrency.fromJson(optionalObject(json, 'base_currency', {})),
    );
  }
}
