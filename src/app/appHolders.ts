import { verifyAccountStatusHolder } from '../accounts/accountStatus/verifyAccountStatusHolder';
import { holder, type HolderFactory } from '../core/state/HolderRegistry';
import { walletHolder } from '../wallet/wallet/walletHolder';
import { marketListHolder } from '../markets/markets/marketListHolder';
import { homeBlocHolder } from '../markets/home/homeBlocHolder';
import { AppVersionV2Bloc } from './versionCheck/bloc';
import { CheckAppUpdateDataSource, CheckAppUpdateRepository } from './versionCheck/data';

/**
 * The app-wide holders a start reads, offered lazily to every view below the root: each is created the first
 * time a view asks for its class and no nearer view offers one, and its first event (where it has one) is sent
 * then. The other app-wide holders (the money actions, the exchange, the charts, the gift cards, the address
 * book, the cards, recovery, login and log-out) are offered to the root by their holder modules, which come
 * with the screens that read them (`offerAppWide`).
 */
export function appHolderFactories(): HolderFactory[] {
  return [
    verifyAccountStatusHolder(),
    // No first event: the splash screen sends the check once it knows the phone is online.
    holder(
      AppVersionV2Bloc,
      () => new AppVersionV2Bloc(new CheckAppUpdateRepository(new CheckAppUpdateDataSource())),
    ),
    // The app-wide wallet and price, which home and the main screen's flow read.
    walletHolder(),
    // Read by the markets screen, home and the search, which ask for the list themselves.
    marketListHolder(),
    homeBlocHolder(),
  ];
}
