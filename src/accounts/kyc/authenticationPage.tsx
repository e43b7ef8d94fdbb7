import { pageModule } from '../../core/navigation/pageModule';

/** The identity verification wizard. */
export const authenticationPage = pageModule(() =>
  import('./AuthenticationScreen').then((m) => m.AuthenticationScreen),
);
