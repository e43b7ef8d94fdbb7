import { ExchangeableCurrencyItem } from './models';

/** A currency of the list with its minimums: in itself, in Toman and in tether. */
export const currency = (slug: string, persianName = slug, minimums: [number, number, number] = [0, 0, 0]) =>
  new ExchangeableCurrencyItem(slug, persianName, `/api/coins/${slug}.svg`, ...minimums);

export const IRT = currency('irt', 'تومان', [0, 1_000_000, 0]);
export const USDT = currency('usdt', 'تتر', [5, 0, 5]);
export const BTC = currency('btc', 'بیت کوین', [0.001, 0, 0]);
export const ETH = currency('eth', 'اتریوم');

/** The list as the server orders it: Toman and USDT first. */
export const LIST = [IRT, USDT, BTC, ETH] as const;
