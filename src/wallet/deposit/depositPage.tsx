import { pageModule } from '../../core/navigation/pageModule';

/** The deposit screen: Toman by gateway or interbank transfer, or crypto. */
export const depositPage = pageModule(() => import('./DepositScreen').then((m) => m.DepositScreen));
