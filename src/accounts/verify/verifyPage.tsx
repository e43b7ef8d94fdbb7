import { pageModule } from '../../core/navigation/pageModule';

/** The check of the code sign-up e-mailed. */
export const verifyPage = pageModule(() => import('./VerifyScreen').then((m) => m.VerifyScreen));
