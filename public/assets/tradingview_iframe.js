// The chart page's own script. The app shows this page in a sandboxed frame and tells it which coin to draw
// by one message of a fixed shape; nothing else reaches it, and the coin never becomes script.
(function (frame) {
  'use strict';

  var MESSAGE_TYPE = 'morvelin:updateSymbol';
  // A coin's slug as the currency list writes it: letters, digits, ".", "_" and "-", at most 20.
  var SLUG = /^[A-Za-z0-9._-]{1,20}$/;
  var widgetCount = 0;

  /** The symbol of a message of the one accepted shape from the page that shows this frame, else null. */
  function symbolOf(event) {
    if (event.source !== frame.parent || event.source === frame) return null;
    if (event.origin !== frame.location.origin) return null;
    var data = event.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    var keys = Object.keys(data);
    if (keys.length !== 2 || keys.indexOf('type') === -1 || keys.indexOf('symbol') === -1) return null;
    if (data.type !== MESSAGE_TYPE || typeof data.symbol !== 'string' || !SLUG.test(data.symbol)) return null;
    return data.symbol;
  }

  /** Points the chart at a coin against USDT; the slug may come in either case. */
  function updateSymbol(slug) {
    if (typeof slug !== 'string' || !SLUG.test(slug)) return;
    var document = frame.document;
    var host = document.getElementById('chart');
    var TradingView = frame.TradingView;
    if (host === null || !TradingView || typeof TradingView.widget !== 'function') return;
    // A new widget each time, in a fresh container: the component has no call to change its symbol.
    var container = document.createElement('div');
    container.id = 'chart-widget-' + ++widgetCount;
    container.className = 'chart-widget';
    host.replaceChildren(container);
    new TradingView.widget({
      container_id: container.id,
      autosize: true,
      symbol: 'BINANCE:' + slug.toUpperCase() + 'USDT',
      interval: '60',
      timezone: 'Asia/Tehran',
      theme: 'dark',
      style: '1',
      locale: 'fa_IR',
      enable_publishing: false,
      allow_symbol_change: false,
      hide_side_toolbar: true,
      save_image: false,
    });
  }

  frame.updateSymbol = updateSymbol;
  // The outside component is loaded before this script; without it (no connection) no chart can be drawn,
  // and the app is told so, so that it does not wait for one.
  if (!frame.TradingView || typeof frame.TradingView.widget !== 'function') {
    frame.parent.postMessage({ type: 'morvelin:chartUnavailable' }, '*');
  }
  frame.addEventListener('message', function (event) {
    var symbol = symbolOf(event);
    if (symbol !== null) updateSymbol(symbol);
  });
})(window);
