import { lazyPage } from '../../core/navigation/lazyPage';

/** The identity verification wizard. */
export const authenticationPage = lazyPage(() =>
  import('./AuthenticationScreen').then((m) => m.AuthenticationScreen),
);
