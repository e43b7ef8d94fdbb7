import { assetOf } from '../assets.ts';

/**
 * How much of an asset one trade and one gift card may move, in whole units of the asset as exact decimal
 * texts. The currency list sends these, and the order endpoint refuses a trade below them, so the notice
 * the exchange screen shows and the refusal the server gives agree.
 */
export interface TradeLimits {
  /** The least of the asset itself one trade may pay or receive ("trade_min_quantity"). */
  minQuantity: string;
  /** The most of the asset one trade may move ("trade_max_quantity"). */
  maxQuantity: string;
  /** The least a trade paid in Toman may pay ("trade_min_quantity_in_irt"), in Toman. */
  minInIrt: string;
  /** The least a trade paid in USDT may pay ("trade_min_quantity_in_tether"), in USDT. */
  minInTether: string;
  giftMinQuantity: string;
  giftMaxQuantity: string;
}

/** The least worth of any trade: 100,000 Toman, or 2 USDT, whatever is paid with. */
export const TRADE_MIN_IN_IRT = '100000';
export const TRADE_MIN_IN_TETHER = '2';

type Quantities = Pick<TradeLimits, 'minQuantity' | 'maxQuantity' | 'giftMinQuantity' | 'giftMaxQuantity'>;

// Each coin's least quantity is worth a little more than 2 USDT at its usual price, so that a trade at the
// least quantity also passes the least worth.
const QUANTITIES: Readonly<Record<string, Quantities>> = {
  irt: {
    minQuantity: '100000',
    maxQuantity: '5000000000',
    giftMinQuantity: '50000',
    giftMaxQuantity: '100000000',
  },
  usdt: { minQuantity: '2', maxQuantity: '100000', giftMinQuantity: '1', giftMaxQuantity: '10000' },
  btc: { minQuantity: '0.00005', maxQuantity: '10', giftMinQuantity: '0.00002', giftMaxQuantity: '0.5' },
  eth: { minQuantity: '0.001', maxQuantity: '200', giftMinQuantity: '0.0005', giftMaxQuantity: '10' },
  bnb: { minQuantity: '0.005', maxQuantity: '1000', giftMinQuantity: '0.002', giftMaxQuantity: '50' },
  trx: { minQuantity: '20', maxQuantity: '2000000', giftMinQuantity: '10', giftMaxQuantity: '100000' },
  ton: { minQuantity: '0.5', maxQuantity: '100000', giftMinQuantity: '0.2', giftMaxQuantity: '5000' },
  sol: { minQuantity: '0.02', maxQuantity: '5000', giftMinQuantity: '0.01', giftMaxQuantity: '200' },
  xrp: { minQuantity: '5', maxQuantity: '1000000', giftMinQuantity: '2', giftMaxQuantity: '50000' },
  doge: { minQuantity: '20', maxQuantity: '5000000', giftMinQuantity: '10', giftMaxQuantity: '200000' },
  ltc: { minQuantity: '0.05', maxQuantity: '10000', giftMinQuantity: '0.02', giftMaxQuantity: '500' },
};

/** The limits of an asset of the catalogue, in any letter case; an unknown slug is a programming error. */
export function tradeLimitsOf(slug: string): TradeLimits {
  const asset = assetOf(slug);
  const quantities = QUANTITIES[asset.slug];
  if (!quantities) throw new RangeError(`no trade limits for ${asset.slug}`);
  return { ...quantities, minInIrt: TRADE_MIN_IN_IRT, minInTether: TRADE_MIN_IN_TETHER };
}
