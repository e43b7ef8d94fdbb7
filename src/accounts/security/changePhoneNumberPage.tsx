import { pageModule } from '../../core/navigation/pageModule';

/** The mobile number change. */
export const changePhoneNumberPage = pageModule(() =>
  import('./ChangePhoneNumberScreen').then((m) => m.ChangePhoneNumberScreen),
);
