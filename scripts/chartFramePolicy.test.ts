/*
 * Calls the middleware directly with a stub request and response, so no server is needed, and
 * compares the whole set of collected headers: an unexpected header fails a case just as a missing
 * one does.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CHART_FRAME_POLICY, chartFrameHeaders } from './chartFramePolicy';

function headersFor(url: string): Record<string, string> {
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: string) => (headers[name] = value),
  } as unknown as ServerResponse;
  const next = vi.fn();
  chartFrameHeaders()({ url } as IncomingMessage, res, next);
  // The request must be passed on for any address, as the middleware only adds headers.
  expect(next).toHaveBeenCalledOnce();
  return headers;
}

describe('chartFrameHeaders', () => {
  it('sends the chart page with its policy, framed only by the app', () => {
    for (const url of ['/assets/tradingview_iframe.html', '/assets/tradingview_iframe.html?v=2']) {
      expect(headersFor(url)).toEqual({
        'Content-Security-Policy': `${CHART_FRAME_POLICY}; frame-ancestors 'self'`,
        'X-Content-Type-Options': 'nosniff',
      });
    }
  });

  it('leaves every other file alone', () => {
    expect(headersFor('/')).toEqual({});
    expect(headersFor('/assets/tradingview_iframe.js')).toEqual({});
    expect(headersFor('/x/assets/tradingview_iframe.html')).toEqual({});
  });
});
