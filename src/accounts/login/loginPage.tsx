import { pageModule } from '../../core/navigation/pageModule';

/** The login screen. */
export const loginPage = pageModule(() => import('./LoginScreen').then((m) => m.LoginScreen));
