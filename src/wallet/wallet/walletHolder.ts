import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory } from '../../core/state/HolderRegistry';
import { OverviewWallet, WalletBloc } from './bloc';
import { WalletDataSource } from './data';

/** A new wallet holder over its own data source on the shared client. */
export function createWalletBloc(): WalletBloc {
  return new WalletBloc(new WalletDataSource(NetworkClient.instance));
}

/** Asks the holder for the overview: its first event, a pull-down and a retry. */
export function loadWalletOverview(bloc: WalletBloc): void {
  bloc.add(new OverviewWallet());
}

/**
 * The one way every owner (the app, home, the wallet tab, the withdrawal screen) offers its own wallet
 * holder: created on first use and asked for the overview at once. With `useLocalHolder`, pass
 * `createWalletBloc` and `loadWalletOverview` instead.
 */
export function walletHolder(): HolderFactory<WalletBloc> {
  return holder(WalletBloc, createWalletBloc, loadWalletOverview);
}
