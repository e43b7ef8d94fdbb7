import { importedOnce, loadedOnFirstRequest } from '../../core/network/loadedOnFirstRequest';
import { Outcome } from '../../core/network/Outcome';
import { NetworkClient } from '../../core/network/NetworkClient';
import { holder, type HolderFactory, type HolderRegistry } from '../../core/state/HolderRegistry';
import { reloadWhenMoneyMoves } from '../../core/state/moneyMoved';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { OverviewWallet, WalletBloc } from './bloc';

/** The wallet's data code, fetched once for every wallet holder (and ahead of a main screen's push). */
export const walletCode = importedOnce(() => import('./data'));

/**
 * A new wallet holder over its own data source on the shared client (which arrives with its first request).
 * Every one is live for money actions: after an accepted or unknown outcome it loads the overview again, while
 * it is open.
 */
export function createWalletBloc(): WalletBloc {
  const dataSource = loadedOnFirstRequest(
    async () => {
      const { WalletDataSource } = await walletCode();
      return new WalletDataSource(NetworkClient.instance);
    },
    (message) => Outcome.error(message),
  );
  return reloadWhenMoneyMoves(new WalletBloc(dataSource), (bloc) => walletOverviewReload(() => bloc)());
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

/** A reload of a wallet, asked for after money may have moved. */
export type ReloadWallet = () => void;

/**
 * The reload after money may have moved: with a login token stored, the overview request goes to the wallet
 * holder `wallet` gives (none: no one has read that wallet yet, and it loads the overview when first read).
 */
export function walletOverviewReload(
  wallet: () => WalletBloc | undefined,
  prefs: () => SharedPreferencesManager = () => SharedPreferencesManager.instance,
): ReloadWallet {
  return () => {
    if (prefs().getToken() === undefined) return;
    const bloc = wallet();
    if (bloc !== undefined && !bloc.isClosed) loadWalletOverview(bloc);
  };
}

/**
 * The reload of the app-wide wallet, the root scope's, found from any scope below it: a screen between the
 * two may offer a wallet of its own, and the balances money moved must show everywhere.
 */
export function appWideWalletReload(registry: HolderRegistry | undefined): ReloadWallet {
  return walletOverviewReload(() => rootOf(registry)?.find(WalletBloc));
}

/** The app-wide wallet holder (the root scope's), found from any scope below it; a missing one is a wiring fault. */
export function appWideWallet(registry: HolderRegistry | undefined): WalletBloc {
  const wallet = rootOf(registry)?.find(WalletBloc);
  if (wallet === undefined) throw new Error('No app-wide WalletBloc above this view');
  return wallet;
}

function rootOf(registry: HolderRegistry | undefined): HolderRegistry | undefined {
  let root = registry;
  while (root?.parent !== undefined) root = root.parent;
  return root;
}
