import { lazyPage } from '../../core/navigation/lazyPage';

/** The check of the code sign-up e-mailed. */
export const verifyPage = lazyPage(() => import('./VerifyScreen').then((m) => m.VerifyScreen));
