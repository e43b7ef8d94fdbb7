import { pageModule } from '../../core/navigation/pageModule';

/** The sign-up screen. */
export const signUpPage = pageModule(() => import('./SignUpScreen').then((m) => m.SignUpScreen));
