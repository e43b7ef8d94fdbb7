import { lazyPage } from '../../core/navigation/lazyPage';

/** The terms and privacy policy. */
export const policyPage = lazyPage(() => import('./PolicyScreen').then((m) => m.PolicyScreen));
