import { lazyPage } from '../../core/navigation/lazyPage';

/** The intro with the two ways in, log in or create an account. */
export const introPage = lazyPage(() => import('./IntroScreen').then((m) => m.IntroScreen));
