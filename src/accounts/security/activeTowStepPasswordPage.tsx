import { lazyPage } from '../../core/navigation/lazyPage';

/** The two-factor setup. */
export const activeTowStepPasswordPage = lazyPage(() =>
  import('./ActiveTowStepPasswordScreen').then((m) => m.ActiveTowStepPasswordScreen),
);
