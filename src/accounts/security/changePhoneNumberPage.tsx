import { lazyPage } from '../../core/navigation/lazyPage';

/** The mobile number change. */
export const changePhoneNumberPage = lazyPage(() =>
  import('./ChangePhoneNumberScreen').then((m) => m.ChangePhoneNumberScreen),
);
