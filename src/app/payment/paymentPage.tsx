import { pageModule } from '../../core/navigation/pageModule';

/** The payment hand-off to a gateway address. */
export const paymentPage = pageModule(() =>
  import('./PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
);
