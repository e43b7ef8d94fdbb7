import { pageModule } from '../../core/navigation/pageModule';

/** The wallet history with its three tabs, opened from the wallet tab. */
export const transactionsPage = pageModule(() => import('./Transactions').then((m) => m.Transactions));
