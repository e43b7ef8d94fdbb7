/*
 * Plays mouse and touch gestures on the scroll container and checks when they lead to a refresh. A
 * pull counts by its last move before the release, at half the travelled distance, and has to
 * reach 64. Refresh promises are settled by hand where a test needs to look at the time in
 * between, and the promise chain then gets a turn to finish before the spinner is checked again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/** A promise the test settles by hand. */
function pending() {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the exclamation mark tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const area = () => screen.getByTestId('pull-to-refresh');

/** The mouse sequence the browser journeys use: press, move down, release. */
function mousePull(distance: number) {
  // The component ignores the position of the release, so the moves have to carry the whole
  // distance. A pull of 140 brings the indicator to 35 and then to 70, past the trigger of 64.
  fireEvent.pointerDown(area(), { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area(), { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance / 2 });
  fireEvent.pointerMove(area(), { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(area(), { pointerId: 1, pointerType: 'mouse', clientY: 100 + distance });
}

function touchPull(distance: number) {
  // Touches go through listeners of their own, and the component takes no pull from a pointer
  // event of type touch. One finger is required: a second one ends the pull without a refresh.
  fireEvent.touchStart(area(), { touches: [{ clientY: 50 }] });
  fireEvent.touchMove(area(), { touches: [{ clientY: 50 + distance }] });
  fireEvent.touchEnd(area(), { touches: [] });
}

/** Lets the refresh's promise chain run to its end. */
const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so the catch and finally
    // steps of the refresh have run by then. Waiting inside act also applies the state change that
    // removes the spinner.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('PullToRefresh', () => {
  it.each([
    ['a mouse', mousePull],
    ['a finger', touchPull],
  ])('a full pull with %s refreshes once and shows the spinner until the refresh ends', async (_, pull) => {
    const refresh = pending();
    const onRefresh = vi.fn(() => refresh.promise);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(140);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(area()).toHaveAttribute('aria-busy', 'true');

    // The first refresh is still pending, so this press does not even start a pull.
    pull(140);
    expect(onRefresh).toHaveBeenCalledOnce();

    refresh.resolve();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Settling the promise opened the container for pulls again, so the same gesture now counts.
    pull(140);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // A pull of 100 brings the indicator only to 50, short of 64, and a push up keeps it at 0. The
  // other two travel far enough and fail for another reason: the cancel drops the pull, and the
  // right button never starts one.
  it.each([
    ['too short a pull', () => mousePull(100)],
    ['a push up', () => mousePull(-200)],
    [
      'a touch the system cancels',
      () => {
        fireEvent.touchStart(area(), { touches: [{ clientY: 0 }] });
        // Half of 300 is 150, held at the maximum of 120. That is well past the trigger, so only
        // the cancel prevents the refresh.
        fireEvent.touchMove(area(), { touches: [{ clientY: 300 }] });
        fireEvent.touchCancel(area(), { touches: [] });
      },
    ],
    [
      'a right-button drag',
      () => {
        fireEvent.pointerDown(area(), { pointerId: 2, pointerType: 'mouse', button: 2, clientY: 0 });
        fireEvent.pointerMove(area(), { pointerId: 2, pointerType: 'mouse', clientY: 300 });
        fireEvent.pointerUp(area(), { pointerId: 2, pointerType: 'mouse', clientY: 300 });
      },
    ],
  ])('%s does not refresh', (_, gesture) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    gesture();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves a mouse press that does not pull to the button pressed, and captures the pointer once it pulls', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const tapped = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <button type="button" onClick={tapped}>
          row
        </button>
      </PullToRefresh>,
    );
    const captured = new Set<number>();
    const capture = vi.fn((id: number) => void captured.add(id));
    Object.assign(area(), {
      setPointerCapture: capture,
      hasPointerCapture: (id: number) => captured.has(id),
    });
    const button = screen.getByRole('button', { name: 'row' });

    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'mouse', clientY: 100 });
    // Events fired by hand do not produce a click from a press and release, so the click is sent
    // separately.
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
    expect(capture).not.toHaveBeenCalled();

    mousePull(140);
    // The pull has two moves, yet only the first one captures the pointer.
    expect(capture).toHaveBeenCalledOnce();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('pulls only from the top of its list', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    // Any scroll offset above 0 keeps a pull from starting, so even a drag of 300 does nothing
    // with either input.
    area().scrollTop = 250;
    mousePull(300);
    touchPull(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('holds the page still while a finger pulls, and lets it scroll when the finger goes up', () => {
    render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <p>rows</p>
      </PullToRefresh>,
    );
    fireEvent.touchStart(area(), { touches: [{ clientY: 100 }] });
    // fireEvent returns false when a handler cancelled the event. Here the finger is 60 below its
    // start, so the move pulls and the page must not scroll.
    expect(fireEvent.touchMove(area(), { touches: [{ clientY: 160 }], cancelable: true })).toBe(false);
    // The same finger is now 60 above its start. The pull falls back to 0 and the event is left to
    // the browser.
    expect(fireEvent.touchMove(area(), { touches: [{ clientY: 40 }], cancelable: true })).toBe(true);
  });

  it('ends the spinner when the refresh fails, and refreshes the newest handler', async () => {
    const failing = pending();
    const first = vi.fn(() => failing.promise);
    const second = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <PullToRefresh onRefresh={first}>
        <p>rows</p>
      </PullToRefresh>,
    );
    mousePull(200);
    // The rejection is swallowed by the component, which uses it only to end the spinner and
    // accept pulls again.
    failing.reject(new Error('offline'));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The gesture listeners are attached once per mount and read the handler from a ref when a
    // pull completes. The next pull therefore calls the second handler, and the first stays at one
    // call.
    rerender(
      <PullToRefresh onRefresh={second}>
        <p>rows</p>
      </PullToRefresh>,
    );
    mousePull(200);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
