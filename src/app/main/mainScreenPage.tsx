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

/** The main screen's tabs by index. */
export const MainTab = { home: 0, profile: 1, exchange: 2, markets: 3, wallet: 4 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The exchange tab's sides by index. */
export const ExchangeSideTab = { sell: 0, buy: 1 } as const;
export type ExchangeSideTab = (typeof ExchangeSideTab)[keyof typeof ExchangeSideTab];

/** The main screen opened on a tab, the exchange tab on a side (and, optionally, a coin picked). */
export const mainScreen = Object.assign(
  (selectedIndex: MainTab, exchangeTabIndex: ExchangeSideTab, symbol?: string): Page => {
    const page = mainPage({ selectedIndex, exchangeTabIndex, symbol });
    return homeLoaded ? page : new Page(Promise.all([page.ready, loadHome()]), page.build);
  },
  { preload: mainPage.preload },
);
