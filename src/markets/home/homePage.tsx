import { pageModule } from '../../core/navigation/pageModule';

/** The dashboard: the main screen's first tab and the route "/homeScreen". */
export const homePage = pageModule(() => import('./HomeScreen').then((m) => m.HomeScreen));
