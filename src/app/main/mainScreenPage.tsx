import { pageModule } from '../../core/navigation/pageModule';
import type { Page } from '../../core/navigation/Page';

const mainPage = pageModule(() =>
  import('./MainScreen').then(async (m) => {
    await m.loadAlwaysBuiltPlace();
    return m.MainScreen;
  }),
);

/** The main screen opened on a tab (0 home, 1 profile, 2 exchange, 3 markets, 4 wallet). */
export const mainScreen = Object.assign(
  (selectedIndex: number, exchangeTabIndex: number, symbol?: string): Page =>
    mainPage({ selectedIndex, exchangeTabIndex, symbol }),
  { preload: mainPage.preload },
);
