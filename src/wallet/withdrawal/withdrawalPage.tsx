import { pageModule } from '../../core/navigation/pageModule';

/** The withdrawal screen: the route "/withdrawalScreen", home's withdrawal shortcuts and the wallet's action row. */
export const withdrawalPage = pageModule(() => import('./WithdrawalScreen').then((m) => m.WithdrawalScreen));
