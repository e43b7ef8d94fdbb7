import { pageModule } from '../../core/navigation/pageModule';
import { Page } from '../../core/navigation/Page';
import type { MainScreenProps } from './MainScreen';

const mainPage = pageModule(() => import('./MainScreen').then((m) => m.MainScreen));

// Home is drawn in every main screen's first frame, so a push waits for its code too: fetched once by home's
// page module, which a later push finds already there.
const loadHome = (): Promise<void> => import('./MainScreen').then((m) => m.loadAlwaysBuiltPlace());

/** The main screen's tabs by index. */
export const MainTab = { home: 0, profile: 1, exchange: 2, markets: 3, wallet: 4 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

/** The exchange tab's sides by index. */
export const ExchangeSideTab = { sell: 0, buy: 1 } as const;
export type ExchangeSideTab = (typeof ExchangeSideTab)[keyof typeof ExchangeSideTab];

/**
 * The main screen opened on a tab, the exchange tab on a side (and, optionally, a coin picked). Its flow is
 * made and started at the push, with the main screen's code, so the screen's and its home's requests leave
 * while home's code is still on its way; the flow closes with the screen, or with
 * the route when the screen is never drawn.
 */
export function mainScreen(selectedIndex: MainTab, exchangeTabIndex: ExchangeSideTab, symbol?: string): Page {
  // Home's code is asked for first, so its fetch is not held back by the requests the flow sends.
  const home = loadHome();
  // The page reads its props when it is built, once `ready` has settled: by then the flow is in them.
  const props: MainScreenProps = { selectedIndex, exchangeTabIndex, symbol };
  const started = import('./mainScreenFlow').then((m) => {
    props.flow = new m.MainScreenFlow();
    props.flow.start();
  });
  const page = mainPage(props);
  // The tab it opens on is drawn in its first frame as well.
  const tab = import('./MainScreen').then((m) => m.tabCodeOnItsWay(selectedIndex));
  const ready = Promise.all([page.ready, started, home, tab]);
  return new Page(ready, page.build, () => void props.flow?.close());
}
