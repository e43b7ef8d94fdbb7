import { pageModule } from '../../core/navigation/pageModule';

/** The market list: the main screen's markets tab and the route "/marketScreen". */
export const marketsPage = pageModule(() => import('./MarketsScreen').then((m) => m.MarketsScreen));
