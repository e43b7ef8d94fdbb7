import { pageModule } from '../../core/navigation/pageModule';

/** The password change. */
export const changePasswordPage = pageModule(() =>
  import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
