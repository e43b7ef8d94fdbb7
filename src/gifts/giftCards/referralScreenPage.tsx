import { pageModule } from '../../core/navigation/pageModule';

/** The gift card screen. */
export const referralScreenPage = pageModule(() => import('./ReferralScreen').then((m) => m.ReferralScreen));
