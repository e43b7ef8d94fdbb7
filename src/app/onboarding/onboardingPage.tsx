import { lazyPage } from '../../core/navigation/lazyPage';

/** The onboarding slides. */
export const onboardingPage = lazyPage(() => import('./OnboardingScreen').then((m) => m.OnboardingScreen));
