/*
 * Runs the carousel on a fake clock and a fake 400 px wide viewport, and reads the result from the
 * DOM as a pair: the banner shown and the dot lit. Time moves only through wait, so each test can
 * stop 1 ms short of a slide and then step onto it. With three banners the lit dot is 2 minus the
 * banner, since the dots count from the right. Taps, swipes, covering pages and list changes are
 * checked for what they do to both the position and the 6 s wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import { AppSlider } from './AppSlider';

const BANNERS = ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'];

/**
 * Gives the dot's number, as the buttons stand in the DOM in dot order whatever their place on
 * screen; -1 if none is lit.
 */
const litDot = () =>
  within(screen.getByRole('group'))
    .getAllByRole('button')
    .findIndex((dot) => dot.getAttribute('aria-current') === 'true');
const dots = () => within(screen.getByRole('group')).getAllByRole('button');
/**
 * Neighbouring pages are drawn too, but carry aria-hidden. The page being slid to loses it as soon
 * as the slide starts, so tests need not wait for the transition to end.
 */
const shownPage = () => document.querySelector<HTMLElement>('[data-banner]:not([aria-hidden])');
const shownBanner = () => Number(shownPage()?.dataset.banner);
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  // The width sets the swipe threshold: a slow drag must pass half of it, 200 px, to change the
  // page.
  setViewportForTests(new FakeViewport({ width: 400, height: 800 }));
});
afterEach(() => {
  setViewportForTests(undefined);
  vi.useRealTimers();
});

describe('AppSlider', () => {
  it('starts on banner 0 with dot 2 lit, and slides on every 6 seconds', () => {
    render(<AppSlider imageUrls={BANNERS} />);
    expect(dots()).toHaveLength(3);
    expect([shownBanner(), litDot()]).toEqual([0, 2]);
    wait(5999);
    expect(litDot()).toBe(2);
    wait(1);
    expect([shownBanner(), litDot()]).toEqual([1, 1]);
    wait(6000);
    expect([shownBanner(), litDot()]).toEqual([2, 0]);
    wait(6000);
    expect([shownBanner(), litDot()]).toEqual([0, 2]);
  });

  it('slides to the next banner in 2 s on the standard curve', () => {
    const { container } = render(<AppSlider imageUrls={BANNERS} />);
    wait(6000);
    const track = container.querySelector<HTMLElement>('[style*="translateX"]');
    expect(track?.style.transition).toBe('transform 2000ms cubic-bezier(0.4, 0, 0.2, 1)');
  });

  it('a tap on a dot slides the shorter way to its banner and starts the 6 s wait again', () => {
    const { container } = render(<AppSlider imageUrls={BANNERS} />);
    wait(4000);
    fireEvent.click(dots()[0]!);
    expect([shownBanner(), litDot()]).toEqual([2, 0]);
    // Banner 0 to banner 2 of 3 is one page back round the ring, in 300 ms.
    const track = container.querySelector<HTMLElement>('[style*="translateX"]');
    // shortestStep(0, 2, 3) turns the direct 2 into 2 - 3 = -1, so the track goes to page -1 and
    // its offset is -(-1) * 106 = 106%.
    expect(track?.style.transform).toContain('106%');
    expect(track?.style.transition).toBe('transform 300ms linear');

    wait(5999);
    expect(litDot()).toBe(0);
    wait(1);
    expect([shownBanner(), litDot()]).toEqual([0, 2]);
  });

  it('a tap on the lit dot does nothing', () => {
    render(<AppSlider imageUrls={BANNERS} />);
    wait(3000);
    fireEvent.click(dots()[2]!);
    expect(litDot()).toBe(2);
    // The tap returns before the timer is restarted, so these 3 s complete the first 6 s wait.
    wait(3000);
    expect(litDot()).toBe(1);
  });

  it('does not advance while another page covers its own', () => {
    const navigator = new NavigatorController();
    navigator.push(<AppSlider imageUrls={BANNERS} />);
    render(<NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />);
    act(() => {
      navigator.push(<p>deposit</p>);
    });
    // Ticks at 6 s and 12 s pass without a slide, as the timer runs on under the cover. The next
    // one, at 18 s, comes 6 s after the pop and moves the slider by one banner, with no catching
    // up.
    wait(12000);
    act(() => navigator.pop());
    expect(litDot()).toBe(2);
    wait(6000);
    expect(litDot()).toBe(1);
  });

  it('holds still while touched and waits 6 s again after the touch', () => {
    render(<AppSlider imageUrls={BANNERS} />);
    const slider = screen.getByTestId('banner-slider');
    wait(5000);
    fireEvent.pointerDown(slider, { pointerId: 1, pointerType: 'touch', clientX: 200 });
    wait(20000);
    expect(litDot()).toBe(2);
    // Released where it was pressed, the touch moves no page; it only starts a new wait.
    fireEvent.pointerUp(slider, { pointerId: 1, pointerType: 'touch', clientX: 200 });
    wait(5999);
    expect(litDot()).toBe(2);
    wait(1);
    expect(litDot()).toBe(1);
  });

  // Columns are start x, end x, time held in ms and the banner expected. Moves of 250 px pass the
  // 200 px threshold at any speed. The short ones depend on speed, which must exceed 0.5 px per ms
  // over more than 20 px: 50 px in 500 ms is 0.1 and snaps back, 40 px in 50 ms is 0.8 and goes
  // on.
  it.each([
    ['a slow swipe left past half the width', 350, 100, 500, 1],
    ['a slow swipe right past half the width', 100, 350, 500, 2],
    ['a slow short swipe', 200, 150, 500, 0],
    ['a quick flick left', 200, 160, 50, 1],
  ])('%s ends on a whole banner', (_, from, to, durationMs, banner) => {
    render(<AppSlider imageUrls={BANNERS} />);
    const slider = screen.getByTestId('banner-slider');
    fireEvent.pointerDown(slider, { pointerId: 7, pointerType: 'touch', clientX: from });
    wait(durationMs);
    fireEvent.pointerMove(slider, { pointerId: 7, pointerType: 'touch', clientX: to });
    fireEvent.pointerUp(slider, { pointerId: 7, pointerType: 'touch', clientX: to });
    expect(shownBanner()).toBe(banner);
    expect(litDot()).toBe(2 - banner);
  });

  it('with one banner shows one dot and still runs round that banner', () => {
    render(<AppSlider imageUrls={[BANNERS[0]!]} />);
    expect(dots()).toHaveLength(1);
    const first = shownPage();
    wait(6000);
    // Page 1 shows banner 0 again, as 1 mod 1 is 0, so only the change of element proves that the
    // slide took place.
    expect(shownPage()).not.toBe(first);
    expect([shownBanner(), litDot()]).toEqual([0, 0]);
  });

  it('shows the error icon for a banner that fails, a shimmer for one loading, and keeps going', () => {
    render(<AppSlider imageUrls={['https://cdn.example/broken.png', BANNERS[1]!, 'javascript:alert(1)']} />);
    // The test fires the picture's error and load events itself, so a banner stays in its loading
    // state until then.
    fireEvent.error(shownPage()!.querySelector('img')!);
    expect(shownPage()?.querySelector('[data-icon="error"]')).not.toBeNull();
    wait(6000);
    expect(shownPage()?.querySelector('[data-testid="shimmer"]')).not.toBeNull();
    fireEvent.load(shownPage()!.querySelector('img')!);
    expect(shownPage()?.querySelector('[data-testid="shimmer"]')).toBeNull();
    wait(6000);
    // An address that is not http(s) is never loaded.
    expect(shownPage()?.querySelector('img')).toBeNull();
    expect(shownPage()?.querySelector('[data-icon="error"]')).not.toBeNull();
  });

  it('keeps its place when the list changes', () => {
    const { rerender } = render(<AppSlider imageUrls={BANNERS} />);
    wait(6000);
    rerender(<AppSlider imageUrls={[...BANNERS, 'https://cdn.example/4.png']} />);
    // The page number stays 1 while the count grows to 4, so the banner is still 1 but its dot
    // moves from 3 - 1 - 1 = 1 to 4 - 1 - 1 = 2.
    expect([shownBanner(), litDot()]).toEqual([1, 2]);
  });

  it('stops its timers when it goes', () => {
    const { unmount } = render(<AppSlider imageUrls={BANNERS} />);
    // The tap leaves two timers pending, the autoplay interval and the 300 ms one that ends the
    // slide; unmounting must clear both.
    fireEvent.click(dots()[0]!);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<AppSlider imageUrls={[]} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });
});
