import type { ExchangeSide, ExchangeableCurrencyItem } from './models';

/*
 * Which currencies each field of the exchange screen offers, and which it starts with. On the sell side the
 * user pays with a coin and receives Toman or USDT; on the buy side the reverse. Slugs are compared
 * lower-cased, lists keep the server's order, and the pay currency never equals the receive currency: each
 * picker leaves out the other field's choice, and a default equal to the other field's currency is skipped.
 */

type Item = ExchangeableCurrencyItem;

const TOMAN = 'irt';
const USDT = 'usdt';
const BTC = 'btc';

const slugOf = (item: Item) => item.slug.toLowerCase();
const isSlug = (slug: string) => (item: Item) => slugOf(item) === slug;
const isQuoteCurrency = (item: Item) => slugOf(item) === TOMAN || slugOf(item) === USDT;
const same = (a: Item | undefined, b: Item) => a !== undefined && slugOf(a) === slugOf(b);
const without =
  (...excluded: Array<Item | undefined>) =>
  (item: Item) =>
    !excluded.some((other) => same(other, item));

/** Whether the two fields hold the same currency (so no trade can be made of them). */
export function sameCurrency(a: Item | undefined, b: Item | undefined): boolean {
  return a !== undefined && same(b, a);
}

/** What the pay field's picker offers. */
export function payOffers(side: ExchangeSide, list: readonly Item[], pay?: Item, receive?: Item): Item[] {
  // Selling: any coin but Toman, without the one already paid. Buying: Toman or USDT.
  return side === 'sell'
    ? list.filter((item) => !isSlug(TOMAN)(item) && without(pay, receive)(item))
    : list.filter((item) => isQuoteCurrency(item) && without(receive)(item));
}

/** What the receive field's picker offers. */
export function receiveOffers(side: ExchangeSide, list: readonly Item[], pay?: Item, receive?: Item): Item[] {
  // Selling: Toman or USDT, without the one already received. Buying: any coin but Toman.
  return side === 'sell'
    ? list.filter((item) => isQuoteCurrency(item) && without(receive, pay)(item))
    : list.filter((item) => !isSlug(TOMAN)(item) && without(pay)(item));
}

const matchingSlug = (items: readonly Item[], slug: string | undefined) =>
  slug === undefined ? undefined : items.find(isSlug(slug.toLowerCase()));

/**
 * The pay currency a side starts with. Selling: the caller's coin (looked up in the whole list, Toman
 * included), else USDT, else the first currency. Buying: Toman, else the first of Toman and USDT.
 */
export function payDefault(
  side: ExchangeSide,
  list: readonly Item[],
  selectedCryptoSlug?: string,
  receive?: Item,
): Item | undefined {
  if (side === 'sell') {
    const candidates = list.filter(without(receive));
    return matchingSlug(candidates, selectedCryptoSlug) ?? candidates.find(isSlug(USDT)) ?? candidates[0];
  }
  const offered = payOffers('buy', list, undefined, receive);
  return offered.find(isSlug(TOMAN)) ?? offered[0];
}

/**
 * The receive currency a side starts with, never the pay currency. Selling: Toman, else USDT. Buying: the
 * caller's coin, else BTC, else the first coin offered.
 */
export function receiveDefault(
  side: ExchangeSide,
  list: readonly Item[],
  selectedCryptoSlug?: string,
  pay?: Item,
): Item | undefined {
  const offered = receiveOffers(side, list, pay);
  if (side === 'sell') return offered.find(isSlug(TOMAN)) ?? offered[0];
  return matchingSlug(offered, selectedCryptoSlug) ?? offered.find(isSlug(BTC)) ?? offered[0];
}

/**
 * The market symbol of a quote: the coin first, slugs upper-cased ("BTC-IRT"); none while a field has no
 * currency. Buying, the coin is the one received; selling, the one paid.
 */
export function quoteSymbol(side: ExchangeSide, pay?: Item, receive?: Item): string | undefined {
  if (pay === undefined || receive === undefined) return undefined;
  const [coin, quote] = side === 'buy' ? [receive, pay] : [pay, receive];
  return `${coin.slug.toUpperCase()}-${quote.slug.toUpperCase()}`;
}

/** The market symbol of an order: the slugs as the currency list gave them, the coin first ("btc-irt"). */
export function orderSymbol(side: ExchangeSide, paySlug: string, receiveSlug: string): string {
  return side === 'buy' ? `${receiveSlug}-${paySlug}` : `${paySlug}-${receiveSlug}`;
}
