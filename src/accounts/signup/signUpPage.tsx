import { lazyPage } from '../../core/navigation/lazyPage';

/** The sign-up screen. */
export const signUpPage = lazyPage(() => import('./SignUpScreen').then((m) => m.SignUpScreen));
