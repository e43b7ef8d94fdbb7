import { pageModule } from '../../core/navigation/pageModule';

/** The chart page of a coin other than USDT, pushed with the coin's slug as the currency list gave it. */
export const tradingViewIframePage = pageModule(() =>
  import('./TradingViewIframePage').then((m) => m.TradingViewIframePage),
);
