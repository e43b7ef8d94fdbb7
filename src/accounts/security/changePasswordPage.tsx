import { lazyPage } from '../../core/navigation/lazyPage';

/** The password change. */
export const changePasswordPage = lazyPage(() =>
  import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
