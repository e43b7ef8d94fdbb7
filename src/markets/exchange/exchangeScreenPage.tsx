import { pageModule } from '../../core/navigation/pageModule';

/** The exchange screen: the main screen's exchange tab and the route "/exChangeScreen". */
export const exchangeScreenPage = pageModule(() => import('./ExchangeScreen').then((m) => m.ExchangeScreen));
