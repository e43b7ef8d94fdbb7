import { assetOf } from '../assets.ts';

/** The least one trade may pay, in whole units: a coin by its own quantity, Toman and USDT by worth. */
export interface TradeMinimum {
  minQuantity: string;
  minInIrt: string;
  minInTether: string;
}

const MIN_QUANTITY: Readonly<Record<string, string>> = {
  irt: '100000',
  usdt: '2',
  btc: '0.00005',
  eth: '0.001',
};

export function tradeMinimumOf(slug: string): TradeMinimum {
  const asset = assetOf(slug);
  return { minQuantity: MIN_QUANTITY[asset.slug] ?? '0.0001', minInIrt: '100000', minInTether: '2' };
}
