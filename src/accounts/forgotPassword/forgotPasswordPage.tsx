import { lazyPage } from '../../core/navigation/lazyPage';

/** The password recovery. */
export const forgotPasswordPage = lazyPage(() =>
  import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
