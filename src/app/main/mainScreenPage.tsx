import { pageModule } from '../../core/navigation/pageModule';
import { Page } from '../../core/navigation/Page';

const mainPage = pageModule(() => import('./MainScreen').then((m) => m.MainScreen));

// Home is drawn in every main screen's first frame, so a push waits for its code too. A preload does not fetch
// it: the splash preloads the main screen for a stored token that the server may still refuse.
let homeLoaded = false;
let homeLoading: Promise<void> | undefined;
const loadHome = (): Promise<void> =>
  (homeLoading ??= import('./MainScreen')
    .then((m) => m.loadAlwaysBuiltPlace())
    .then(
      () => {
        homeLoaded = true;
      },
      (error: unknown) => {
        homeLoading = undefined;
        throw error;
      },
    ));

/** The main screen opened on a tab (0 home, 1 profile, 2 exchange, 3 markets, 4 wallet). */
export const mainScreen = Object.assign(
  (selectedIndex: number, exchangeTabIndex: number, symbol?: string): Page => {
    const page = mainPage({ selectedIndex, exchangeTabIndex, symbol });
    return homeLoaded ? page : new Page(Promise.all([page.ready, loadHome()]), page.build);
  },
  { preload: mainPage.preload },
);
