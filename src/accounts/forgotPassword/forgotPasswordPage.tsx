import { pageModule } from '../../core/navigation/pageModule';

/** The password recovery. */
export const forgotPasswordPage = pageModule(() =>
  import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
