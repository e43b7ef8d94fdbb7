import { pageModule } from '../../core/navigation/pageModule';

/** The terms and privacy policy. */
export const policyPage = pageModule(() => import('./PolicyScreen').then((m) => m.PolicyScreen));
