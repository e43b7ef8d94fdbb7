import { pageModule } from '../../core/navigation/pageModule';

/** The splash screen, the first route shown. */
export const splashPage = pageModule(() => import('./SplashScreen').then((m) => m.SplashScreen));
