/*
 * Checks how WebViewport turns a root element's measured size into a snapshot and listener calls,
 * and how useViewport re-renders on a new size. The sizes come from a mocked
 * getBoundingClientRect, and a stubbed ResizeObserver fires only when a test triggers it. A test
 * changes the shared size object, then triggers the observer or a window resize, and only after
 * that reads getSize, since nothing is measured in between.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeViewport } from './fakes/FakeViewport';
import { useViewport } from './useViewport';
import { DEFAULT_VIEWPORT_SIZE } from './Viewport';
import { setViewportForTests } from './viewportInstance';
import { WebViewport } from './WebViewport';

/** A root whose laid-out size the test sets, since jsdom lays nothing out. */
function rootOfSize(size: { width: number; height: number }) {
  const root = document.createElement('div');
  // The rectangle is built on each call from the `size` object handed back below, so changing
  // `size.width` in a test changes the next measurement.
  vi.spyOn(root, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, size.width, size.height),
  );
  return { root, size };
}

/** A resize observer the test triggers by hand. */
function installResizeObserver() {
  const observers: Array<{ callback: ResizeObserverCallback; targets: Element[]; disconnected: boolean }> =
    [];
  class TestResizeObserver {
    private readonly entry;
    constructor(callback: ResizeObserverCallback) {
      // The same entry object sits in `observers`, so a later `disconnect` on the instance shows
      // up in what the test holds.
      this.entry = { callback, targets: [] as Element[], disconnected: false };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      this.entry.disconnected = true;
    }
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', TestResizeObserver);
  const trigger = () => {
    for (const observer of observers) {
      // Disconnected observers stay silent, as real ones do. The empty entry list is enough
      // because WebViewport measures the root itself.
      if (!observer.disconnected) observer.callback([], observer as unknown as ResizeObserver);
    }
  };
  return { observers, trigger };
}

afterEach(() => {
  // A stub left in place would make the window-resize test take the observer path and miss its
  // dispatched event.
  vi.unstubAllGlobals();
  setViewportForTests(undefined);
});

describe('WebViewport', () => {
  it('gives a phone’s portrait size with no root, or with a root not laid out', () => {
    const viewport = new WebViewport();
    expect(viewport.getSize()).toEqual({ width: 390, height: 844 });
    // A detached div measures 0×0 in jsdom, which counts as not laid out.
    viewport.setRoot(document.createElement('div'));
    expect(viewport.getSize()).toEqual(DEFAULT_VIEWPORT_SIZE);
  });

  it('measures the root, not the window, and follows its resizes', () => {
    const { trigger } = installResizeObserver();
    const { root, size } = rootOfSize({ width: 480, height: 900 });
    const viewport = new WebViewport();
    const listener = vi.fn();
    viewport.subscribe(listener);

    viewport.setRoot(root);
    expect(viewport.getSize()).toEqual({ width: 480, height: 900 });
    size.width = 360;
    trigger();
    expect(viewport.getSize()).toEqual({ width: 360, height: 900 });
    // One call comes from setRoot (390×844 to 480×900), the other from the trigger (to 360×900).
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the same snapshot while the size stays, and tells nobody', () => {
    const { trigger } = installResizeObserver();
    const viewport = new WebViewport();
    viewport.setRoot(rootOfSize({ width: 400, height: 800 }).root);
    const snapshot = viewport.getSize();
    const listener = vi.fn();
    // Subscribed after setRoot, so the change from the default to 400×800 is not counted.
    viewport.subscribe(listener);
    trigger();
    // Identity matters here: a new object with equal numbers would fail.
    expect(viewport.getSize()).toBe(snapshot);
    expect(listener).not.toHaveBeenCalled();
  });

  it('falls back to window resizes without a resize observer', () => {
    const { root, size } = rootOfSize({ width: 400, height: 800 });
    const viewport = new WebViewport();
    viewport.setRoot(root);
    size.height = 700;
    window.dispatchEvent(new Event('resize'));
    expect(viewport.getSize()).toEqual({ width: 400, height: 700 });
    // Takes the resize listener off the window, which outlives this test.
    viewport.setRoot(undefined);
  });

  it('stops watching a root it was taken off', () => {
    const { observers } = installResizeObserver();
    const viewport = new WebViewport();
    viewport.setRoot(rootOfSize({ width: 400, height: 800 }).root);
    viewport.setRoot(undefined);
    expect(observers[0]?.disconnected).toBe(true);
    expect(viewport.getSize()).toEqual(DEFAULT_VIEWPORT_SIZE);
  });
});

describe('useViewport', () => {
  function Size() {
    const { width, height } = useViewport();
    return createElement('p', null, `${width}×${height}`);
  }

  it('shows the phone size by default in tests', () => {
    render(createElement(Size));
    expect(screen.getByText('390×844')).toBeInTheDocument();
  });

  it('re-renders with each new size', () => {
    const viewport = new FakeViewport();
    setViewportForTests(viewport);
    render(createElement(Size));
    act(() => viewport.resize(412, 915));
    expect(screen.getByText('412×915')).toBeInTheDocument();
  });
});
