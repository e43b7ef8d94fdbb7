/*
 * Tests both sides of the exchange between the app and its chart page: the slug check and message
 * helpers on one side, the page's script and HTML on the other. The script is read as text and run
 * in a fresh context against a hand-made window, whose lists record the widgets it creates and the
 * messages it sends up. The HTML is only parsed, so its scripts never run here and its tags and
 * policy can be read as data.
 */
import { runInNewContext } from 'node:vm';
import frameScript from '../../../public/assets/tradingview_iframe.js?raw';
import framePage from '../../../public/assets/tradingview_iframe.html?raw';
import { CHART_FRAME_POLICY } from '../../../scripts/chartFramePolicy';
import { chartSymbolMessage, isChartUnavailable } from './chartFrameMessage';
import { isChartSlug } from './chartSlug';

describe('isChartSlug', () => {
  // The longest slug accepted has 20 characters. Both letter cases pass, and a line break at the
  // end is enough to refuse one.
  it.each([
    ['btc', true],
    ['BTC', true],
    ['usdt.e', true],
    ['shib_1000-x', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['', false],
    ["btc');alert(1);//", false],
    ['btc\n', false],
    ['bt c', false],
    ['بیت', false],
    ['btc/usdt', false],
    ['<b>', false],
    // Direction controls are never cleaned out of a slug: one holding them is refused.
    ['btc\u202E', false],
    ['\u2066btc\u2069', false],
    ['b\u202Atc', false],
  ])('%j → %s', (slug, ok) => {
    expect(isChartSlug(slug)).toBe(ok);
  });
});

/** The chart page's script run against a stand-in of the frame it lives in. */
function loadFrameScript({ component = true } = {}) {
  const listeners: Array<(event: unknown) => void> = [];
  const widgets: Array<Record<string, unknown>> = [];
  const host = document.createElement('div');
  host.id = 'chart';
  const sentUp: Array<[unknown, string]> = [];
  // The script is expected to tell its parent by identity, so this same object is also the default
  // source of delivered messages.
  const parent = { name: 'app', postMessage: (data: unknown, target: string) => sentUp.push([data, target]) };
  const frame: Record<string, unknown> = {
    parent,
    location: { origin: 'https://app.test' },
    document: {
      getElementById: (id: string) => (id === 'chart' ? host : null),
      createElement: (tag: string) => document.createElement(tag),
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    TradingView: component
      ? {
          // An ordinary function, since an arrow function could not be called with `new`.
          widget: function widget(options: Record<string, unknown>) {
            widgets.push(options);
          },
        }
      : undefined,
  };
  // The script registers its listener and reports a missing component during this call, so
  // `deliver` and `sentUp` are of use only after it.
  runInNewContext(frameScript, { window: frame });
  const deliver = (event: Record<string, unknown>) => {
    // The event is spread last, so a case can replace the accepted source or origin and leave the
    // other as it is.
    for (const listener of listeners) listener({ source: parent, origin: 'https://app.test', ...event });
  };
  return { frame, parent, widgets, host, deliver, sentUp };
}

describe('the chart page script', () => {
  it('draws the coin of a message of the accepted shape from its parent, against USDT', () => {
    const { widgets, host, deliver } = loadFrameScript();
    deliver({ data: chartSymbolMessage('btc') });
    deliver({ data: chartSymbolMessage('ETH') });
    expect(widgets.map((options) => options.symbol)).toEqual(['BINANCE:BTCUSDT', 'BINANCE:ETHUSDT']);
    // Two coins were drawn but one element is left: the second chart takes the place of the first,
    // and its `container_id` names the element that remains.
    expect(host.children).toHaveLength(1);
    expect(widgets[1]!.container_id).toBe(host.firstElementChild!.id);
  });

  it('tells the app when the outside chart component is not there, and only then', () => {
    expect(loadFrameScript().sentUp).toEqual([]);
    const { sentUp, deliver, host } = loadFrameScript({ component: false });
    expect(sentUp).toEqual([[{ type: 'morvelin:chartUnavailable' }, '*']]);
    // Feeds the script's own message to the app's check, so the two cannot drift apart unnoticed.
    expect(isChartUnavailable(sentUp[0]![0])).toBe(true);
    deliver({ data: chartSymbolMessage('btc') });
    expect(host.children).toHaveLength(0);
  });

  it('defines updateSymbol for either case', () => {
    const { frame, widgets } = loadFrameScript();
    // Called directly on the window, with no message and so no source or origin; the lower-case
    // slug still comes out in capitals.
    (frame.updateSymbol as (slug: string) => void)('bnb');
    expect(widgets.map((options) => options.symbol)).toEqual(['BINANCE:BNBUSDT']);
  });

  // Each row changes one thing in a message that would otherwise be drawn, so a refusal can be put
  // down to that one thing. The symbol rows show that the page checks the slug itself and does not
  // rely on the app having done so.
  it.each([
    ['from another window', { source: { name: 'other' } }],
    ['from another origin', { origin: 'https://evil.test' }],
    ['with another type', { data: { type: 'updateSymbol', symbol: 'btc' } }],
    ['with a key more', { data: { ...chartSymbolMessage('btc'), extra: 1 } }],
    ['without the symbol', { data: { type: 'morvelin:updateSymbol' } }],
    ['with a symbol that is not text', { data: { type: 'morvelin:updateSymbol', symbol: 7 } }],
    ['with a symbol that could break out of a text', { data: chartSymbolMessage("btc');alert(1);//") }],
    ['with a symbol too long', { data: chartSymbolMessage('a'.repeat(21)) }],
    ['with an empty symbol', { data: chartSymbolMessage('') }],
    ['as JSON text', { data: JSON.stringify(chartSymbolMessage('btc')) }],
    ['as a list', { data: ['morvelin:updateSymbol', 'btc'] }],
    ['empty', { data: null }],
  ])('ignores a message %s', (_case, event) => {
    const { widgets, deliver } = loadFrameScript();
    // Rows without `data` keep the accepted btc message; the others replace it whole.
    deliver({ data: chartSymbolMessage('btc'), ...event });
    expect(widgets).toEqual([]);
  });

  it('ignores a message from itself when it is not in a frame', () => {
    const { frame, widgets } = loadFrameScript();
    // A window that is not framed is its own parent. Source and origin therefore both match below,
    // and only a check for being framed can refuse the message.
    frame.parent = frame;
    const listeners: Array<(event: unknown) => void> = [];
    (frame as { addEventListener: unknown }).addEventListener = (
      _type: string,
      listener: (event: unknown) => void,
    ) => listeners.push(listener);
    // The script runs a second time because the first run registered its listener while the parent
    // was still another object.
    runInNewContext(frameScript, { window: frame });
    listeners[0]!({ source: frame, origin: 'https://app.test', data: chartSymbolMessage('btc') });
    expect(widgets).toEqual([]);
  });

  it('does nothing when the outside component did not load', () => {
    const { frame, host, deliver } = loadFrameScript();
    // Removed only after the script has run, so this covers the look at the component when a
    // message arrives, not the one at start; an exception in the listener would fail the test.
    delete frame.TradingView;
    deliver({ data: chartSymbolMessage('btc') });
    expect(host.children).toHaveLength(0);
  });
});

describe('the chart page', () => {
  const page = new DOMParser().parseFromString(framePage, 'text/html');

  it('runs only script files, its own and the outside component', () => {
    const scripts = [...page.querySelectorAll('script')];
    // The order counts: the page's script reports a missing component as it runs, so the
    // component's file has to come first.
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual([
      'https://s3.tradingview.com/tv.js',
      'tradingview_iframe.js',
    ]);
    expect(scripts.every((script) => script.textContent === '')).toBe(true);
    // Attributes such as `onload` hold inline script as well, which a `script-src` without
    // `unsafe-inline` would block.
    const handlers = [...page.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
  });

  it('carries the policy its server sends', () => {
    const meta = page.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.getAttribute('content')).toBe(CHART_FRAME_POLICY);
    // `[^;]*` stops at the end of the directive, so `unsafe-inline` is refused for scripts but may
    // stand in another directive, while `unsafe-eval` is refused anywhere.
    expect(CHART_FRAME_POLICY).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });
});
