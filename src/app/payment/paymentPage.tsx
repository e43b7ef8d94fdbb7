import { lazyPage } from '../../core/navigation/lazyPage';

/** The payment hand-off to a gateway address. */
export const paymentPage = lazyPage(() =>
  import('./PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
);
