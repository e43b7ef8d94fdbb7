import { pageModule } from '../../core/navigation/pageModule';

/** The onboarding slides. */
export const onboardingPage = pageModule(() => import('./OnboardingScreen').then((m) => m.OnboardingScreen));
