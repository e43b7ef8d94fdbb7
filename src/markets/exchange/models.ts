import { withoutDirectionControls } from '../../core/format/nameText';
import {
  asList,
  asObject,
  optionalList,
  optionalObject,
  optionalText,
  type JsonObject,
} from '../../core/json/JsonReaders';
import { lenientNumber } from '../../core/json/LenientJsonReaders';

/**
 * One currency the exchange screen offers, with its minimum trade quantities. The names, slug and icon are
 * strict (a reply that sends another kind is broken and fails whole); the numbers are lenient, since the
 * server sends them as numbers or as text, and an unreadable one counts as no minimum.
 */
export class ExchangeableCurrencyItem {
  constructor(
    readonly slug: string,
    readonly persianName: string,
    readonly icon: string,
    /** Minimum quantity of a trade, in the currency itself ("trade_min_quantity"). */
    readonly tradeMinQuantity: number,
    /** Minimum amount of a trade in Toman ("trade_min_quantity_in_irt"). */
    readonly tradeMinQuantityInIrt: number,
    /** Minimum amount of a trade in tether ("trade_min_quantity_in_tether"). */
    readonly tradeMinQuantityInTether: number,
  ) {}

  static fromJson(json: JsonObject): ExchangeableCurrencyItem {
    const limitation = optionalObject(json, 'limitation', {});
    // Read and dropped (their numbers are lenient and never fail): a name or a price part of the wrong kind
    // still marks the reply as broken.
    optionalText(json, 'full_name');
    optionalObject(json, 'price');
    return new ExchangeableCurrencyItem(
      optionalText(json, 'slug', ''),
      withoutDirectionControls(optionalText(json, 'persian_name', '')),
      optionalText(json, 'icon', ''),
      lenientNumber(limitation, 'trade_min_quantity', 0),
      lenientNumber(limitation, 'trade_min_quantity_in_irt', 0),
      lenientNumber(limitation, 'trade_min_quantity_in_tether', 0),
    );
  }
}

/** The currencies of the exchange screen, in the order of the reply. */
export class ExchangeableCurrenciesModel {
  constructor(readonly data: readonly ExchangeableCurrencyItem[]) {}

  /** A reply without "data" (or with null) is an empty list; anything else must be a list of objects. */
  static fromJson(body: unknown): ExchangeableCurrenciesModel {
    const items = optionalList(asObject(body), 'data', []);
    return new ExchangeableCurrenciesModel(
      asList(items, 'data').map((item, index) =>
        ExchangeableCurrencyItem.fromJson(asObject(item, `data[${index}]`)),
      ),
    );
  }
}

/** The side of a trade as the server reads it. */
export type ExchangeSide = 'buy' | 'sell';

/**
 * What a quote was asked for: the amount paid, the market symbol and the side. Every quote state carries the
 * key it answers, so a screen applies a quote only to the amount, symbol and side it was asked for.
 */
export class QuoteKey {
  constructor(
    readonly amount: number,
    readonly symbol: string,
    readonly side: ExchangeSide,
  ) {}

  matches(amount: number, symbol: string, side: ExchangeSide): boolean {
    return this.amount === amount && this.symbol === symbol && this.side === side;
  }
}
