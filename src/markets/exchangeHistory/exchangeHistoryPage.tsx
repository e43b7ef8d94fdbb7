import { pageModule } from '../../core/navigation/pageModule';

/** The user's past exchanges; pushed by the exchange screen's history icon. */
export const exchangeHistoryPage = pageModule(() =>
  import('./ExchangeHistoryScreen').then((m) => m.ExchangeHistoryScreen),
);
