import type { Connect, Plugin } from 'vite';

/** Where the chart page is served: a file of its own beside the app (public/assets). */
export const CHART_FRAME_PATH = '/assets/tradingview_iframe.html';

/**
 * What the chart page may load: its own script and style files and the outside chart component's hosts,
 * no inline script. The page carries the same policy in a meta tag for servers that send none.
 */
export const CHART_FRAME_POLICY = [
  "default-src 'none'",
  "script-src 'self' https://s3.tradingview.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https://*.tradingview.com",
  "font-src 'self' https://*.tradingview.com",
  'connect-src https://*.tradingview.com wss://*.tradingview.com',
  'frame-src https://*.tradingview.com https://*.tradingview-widget.com',
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join('; ');

/** The headers the chart page is sent with; only a header can say which pages may frame it. */
export const CHART_FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `${CHART_FRAME_POLICY}; frame-ancestors 'self'`,
  'X-Content-Type-Options': 'nosniff',
};

export function chartFrameHeaders(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/, 1)[0];
    if (path === CHART_FRAME_PATH) {
      for (const [name, value] of Object.entries(CHART_FRAME_HEADERS)) res.setHeader(name, value);
    }
    next();
  };
}

/** Sends the chart page's own policy from the dev and preview servers, before they serve the file. */
export function chartFramePolicyPlugin(): Plugin {
  return {
    name: 'morvelin-chart-frame-policy',
    configureServer(server) {
      server.middlewares.use(chartFrameHeaders());
    },
    configurePreviewServer(server) {
      server.middlewares.use(chartFrameHeaders());
    },
  };
}
