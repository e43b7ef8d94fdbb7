import { lazyPage } from '../../core/navigation/lazyPage';

/** The splash screen, the first route shown. */
export const splashPage = lazyPage(() => import('./SplashScreen').then((m) => m.SplashScreen));
