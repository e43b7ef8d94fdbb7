import { ValueNotifier } from '../../core/state/ValueNotifier';
import type { ExchangePriceModel } from '../home/models';

/**
 * The last USDT price the home dashboard loaded, for the markets header and the USDT/Toman chart; nothing
 * until home publishes one. Home is its only writer. It lives in a module of its own so that readers do
 * not pull the home screen's code in with it.
 */
export const priceNotifier = new ValueNotifier<ExchangePriceModel | undefined>(undefined);
