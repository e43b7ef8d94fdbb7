/*
 * Renders the chart page and the bare frame component, then fires load, message and timer events
 * by hand to see what is posted into the iframe and what the user is shown. A spy replaces the
 * iframe window's `postMessage`, so each test that checks posting must fetch the frame through the
 * helper before firing `load`. The first group runs on real time with no delay; the second puts a
 * fake clock under the component's `setTimeout`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { renderPage } from '../../test/screenRender';
import { TradingViewChartFrame } from './TradingViewChartFrame';
import { TradingViewIframePage } from './TradingViewIframePage';

/**
 * The spy records only calls made after it is installed, and without a delay the component posts
 * while `load` is being handled, so calling this later would miss the message.
 */
function frameOf(container: HTMLElement) {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no chart frame');
  const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  return { frame, postMessage };
}

describe('TradingViewIframePage', () => {
  it('shows the slug as stored in its title and sends it once the chart page has loaded', () => {
    renderPage(
      <StrictMode>
        <TradingViewIframePage slug="btc" />
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { name: 'نمودار btc/USDT' })).toBeInTheDocument();
    const { frame, postMessage } = frameOf(document.body);
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('src', '/assets/tradingview_iframe.html');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(postMessage).not.toHaveBeenCalled();

    fireEvent.load(frame);
    // The target is '*' because a sandbox without `allow-same-origin` gives the frame an opaque
    // origin, which no concrete target origin would match.
    expect(postMessage.mock.calls).toEqual([[{ type: 'morvelin:updateSymbol', symbol: 'btc' }, '*']]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A second load sets `loaded` to the true it already holds, so the sending effect does not run
    // again.
    fireEvent.load(frame);
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  it('loads no chart for a slug that fails the check and says that none can be shown', () => {
    const { container } = render(<TradingViewChartFrame symbol="btc');alert(1);//" title="chart" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('نمیتوان نمودار این ارز را نمایش داد')).toBeInTheDocument();
  });

  it('says that no chart can be shown when its page reports no chart component, from that page only', () => {
    const { container } = render(<TradingViewChartFrame symbol="btc" title="chart" />);
    const frame = container.querySelector('iframe')!;
    const unavailable = { type: 'morvelin:chartUnavailable' };
    act(() => {
      // The data is right but the source is the test's own window, so the spinner must stay; the
      // next event turns this round, with the right source and another type.
      window.dispatchEvent(new MessageEvent('message', { data: unavailable, source: window }));
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'other' }, source: frame.contentWindow }),
      );
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: unavailable, source: frame.contentWindow }));
    });
    // `load` never fired here: the spinner goes because the whole iframe branch is replaced by the
    // text.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('نمیتوان نمودار این ارز را نمایش داد')).toBeInTheDocument();
  });
});

describe('TradingViewChartFrame with a delay', () => {
  // The fake clock has to be in place before the frame loads, since the component takes its timer
  // then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the symbol the delay after the page has loaded, and not at all once it is gone', () => {
    const first = render(<TradingViewChartFrame symbol="BTC" sendDelayMs={300} title="chart" />);
    const { frame, postMessage } = frameOf(first.container);
    fireEvent.load(frame);
    act(() => {
      // 299 ms and then 1 ms pin the sending to exactly 300 ms after the load.
      vi.advanceTimersByTime(299);
    });
    expect(postMessage).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(postMessage.mock.calls).toEqual([[{ type: 'morvelin:updateSymbol', symbol: 'BTC' }, '*']]);
    first.unmount();

    const second = render(<TradingViewChartFrame symbol="ETH" sendDelayMs={300} title="chart" />);
    const later = frameOf(second.container);
    fireEvent.load(later.frame);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Unmounting at 100 ms runs the effect's cleanup, which clears the timer; the further 1000 ms
    // go well past the 300 ms at which it would have fired.
    second.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(later.postMessage).not.toHaveBeenCalled();
  });
});
