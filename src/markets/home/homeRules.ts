import {
  AccountVerified,
  VerifyAccountInitial,
  VerifyAccountLoading,
  type VerifyAccountStatusState,
} from '../../accounts/accountStatus/bloc';
import { WalletInitial, WalletLoading } from '../../wallet/wallet/bloc';
import {
  MarketListError,
  MarketListInitial,
  MarketListLoaded,
  MarketListLoading,
  type MarketListState,
} from '../markets/bloc';
import type { CryptoData } from '../markets/models';
import { BannerLoading, BannersInitial } from './bannersBloc';
import { HomeError, HomeInitial, HomeLoaded, HomeLoading, type HomeState } from './bloc';
import { homeScreenTexts } from './homeScreenTexts';

/** The header's name: first name, a blank and last name when the verified account has a first name. */
export function headerName(state: VerifyAccountStatusState | undefined): string {
  return state instanceof AccountVerified && state.name !== ''
    ? `${state.name} ${state.lastName}`
    : homeScreenTexts.guestName;
}

/** The VIP badge shows for a verified account from VIP level 2 on. */
export function showsVipBadge(state: VerifyAccountStatusState | undefined): boolean {
  return state instanceof AccountVerified && state.vipModelsId >= 2;
}

const TOP_COINS: ReadonlySet<string> = new Set(['btc', 'eth', 'bnb']);

/** Every market of bitcoin, ether or BNB as its base, whatever the slug's letter case, in list order. */
export function topCoinMarkets(markets: readonly CryptoData[]): readonly CryptoData[] {
  return markets.filter((market) => TOP_COINS.has(market.baseCurrency.slug.toLowerCase()));
}

export type TopCoinsView =
  | { kind: 'loading' }
  | { kind: 'retry' }
  | { kind: 'coins'; price: HomeLoaded; markets: readonly CryptoData[] }
  | { kind: 'nothing' };

/** The top-coins section from the price and the market list, taken in this order: loading, failed, loaded. */
export function topCoinsView(price: HomeState, markets: MarketListState): TopCoinsView {
  if (price instanceof HomeLoading || markets instanceof MarketListLoading) return { kind: 'loading' };
  if (price instanceof HomeError || markets instanceof MarketListError) return { kind: 'retry' };
  if (price instanceof HomeLoaded && markets instanceof MarketListLoaded) {
    return { kind: 'coins', price, markets: topCoinMarkets(markets.markets) };
  }
  return { kind: 'nothing' };
}

/** The states of home's holders that are not drawn yet: not asked, or asked and not answered. */
const UNSETTLED = [
  HomeInitial,
  HomeLoading,
  MarketListInitial,
  MarketListLoading,
  WalletInitial,
  WalletLoading,
  VerifyAccountInitial,
  VerifyAccountLoading,
  BannersInitial,
  BannerLoading,
];

/** Home is drawn once each of its holders shows its data or its failure. */
export function homeSettled(states: readonly unknown[]): boolean {
  return states.every((state) => !UNSETTLED.some((unsettled) => state instanceof unsettled));
}
