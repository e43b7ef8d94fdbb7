import { pageModule } from '../../core/navigation/pageModule';

/** The wallet: the main screen's wallet tab, and a page of its own. */
export const walletScreenPage = pageModule(() => import('./WalletScreen').then((m) => m.WalletScreen));
