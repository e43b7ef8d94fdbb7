import { pageModule } from '../../core/navigation/pageModule';

/** One market's own page, pushed with its row of the market list. */
export const singleCurrencyPage = pageModule(() =>
  import('./SingleCurrencyScreen').then((m) => m.SingleCurrencyScreen),
);
