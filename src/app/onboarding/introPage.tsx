import { pageModule } from '../../core/navigation/pageModule';

/** The intro with the two ways in, log in or create an account. */
export const introPage = pageModule(() => import('./IntroScreen').then((m) => m.IntroScreen));
