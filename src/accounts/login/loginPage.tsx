import { lazyPage } from '../../core/navigation/lazyPage';

/** The login screen. */
export const loginPage = lazyPage(() => import('./LoginScreen').then((m) => m.LoginScreen));
