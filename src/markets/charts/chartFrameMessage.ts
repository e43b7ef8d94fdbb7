import { isChartSlug } from './chartSlug';

/** The chart page beside the app, served as a file of its own. */
export const CHART_FRAME_URL = `${import.meta.env.BASE_URL}assets/tradingview_iframe.html`;

/** The one message the chart page accepts: call `updateSymbol` with this symbol. */
export interface ChartSymbolMessage {
  readonly type: 'morvelin:updateSymbol';
  readonly symbol: string;
}

export function chartSymbolMessage(symbol: string): ChartSymbolMessage {
  return { type: 'morvelin:updateSymbol', symbol };
}

/**
 * Asks the chart page in `frame` to show `symbol`; a slug that fails the check is never sent. The page runs
 * in a sandbox without an origin of its own, so there is no origin to address; the message holds nothing but
 * a coin's public symbol.
 */
export function postChartSymbol(frame: HTMLIFrameElement | null, symbol: string): boolean {
  const target = frame?.contentWindow;
  if (!target || !isChartSlug(symbol)) return false;
  target.postMessage(chartSymbolMessage(symbol), '*');
  return true;
}

/** What the chart page sends up when the outside chart component did not load (no connection, say). */
export const CHART_UNAVAILABLE_TYPE = 'morvelin:chartUnavailable';

/** Whether a message from the chart page says that it cannot draw a chart. */
export function isChartUnavailable(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Readonly<Record<string, unknown>>)['type'] === CHART_UNAVAILABLE_TYPE
  );
}
