import { pageModule } from '../../core/navigation/pageModule';

/** The two-factor setup. */
export const activeTowStepPasswordPage = pageModule(() =>
  import('./ActiveTowStepPasswordScreen').then((m) => m.ActiveTowStepPasswordScreen),
);
