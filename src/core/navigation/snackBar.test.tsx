/*
 * Checks how a snack bar queue orders, times, drops and places its bars, using fake timers so that
 * durations can be stepped to the millisecond. Timing and appearance are read from a rendered
 * host, while the ownership tests read `queue.shown` directly and need no rendering. Where routes
 * matter, a real navigator is followed, so its pushes and pops reach the queue through its
 * subscription and decide which bars stay and how high they sit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './NavigatorController';
import { SnackBarQueue } from './snackBar';
import { SnackBarHost } from './SnackBarHost';

describe('snack bars', () => {
  // Fake timers have to be in place before a bar is shown, because the queue calls `setTimeout` at
  // that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one at a time: a new one waits until the current one has gone', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.show({ content: 'first', durationMs: 2000 });
      queue.show({ content: 'second' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => {
      // The default 4000 ms runs from the moment the second bar came on screen, not from its
      // `show` call: 3999 ms leaves it up and one more takes it away.
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sets a text in its own direction inside a right-to-left bar', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.show({ content: 'Token not found.', dir: 'rtl' });
    });
    // An isolate of its own: the English period stays at the end of its sentence.
    expect(screen.getByRole('status').querySelector('bdi')).toHaveTextContent(/^Token not found\.$/);
  });

  it('hides the current one at once so the next shows, and takes its look per call', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.show({ content: 'sending' });
      // Nothing is waiting yet, so this leaves the queue empty and the next `show` goes on screen
      // at once instead of lining up.
      queue.hideCurrent();
      queue.show({ content: 'failed', background: 'red', dir: 'rtl', align: 'center' });
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('failed');
    expect(bar).toHaveAttribute('dir', 'rtl');
    expect(bar.style.getPropertyValue('--snack-bg')).toBe('red');
    expect(bar.style.textAlign).toBe('center');
  });

  describe('belong to the route that showed them', () => {
    // `text` is a function so that each call reads the bar shown at that moment; a plain value
    // would be frozen at setup.
    function followed() {
      const queue = new SnackBarQueue();
      const navigator = new NavigatorController();
      navigator.push(<p>settings</p>);
      queue.follow(navigator);
      return { queue, navigator, text: () => queue.shown?.content };
    }

    it('drops the bars of a screen that has closed, shown or waiting, and shows those of the next', () => {
      const { queue, navigator, text } = followed();
      navigator.push(<p>password change</p>);
      queue.show({ content: 'sending' });
      queue.show({ content: 'password changed' });
      expect(text()).toBe('sending');

      // Both bars belong to the closed page. The queue filters the waiting ones before it
      // advances, otherwise "password changed" would come up in place of "sending".
      navigator.pop();
      expect(text()).toBeUndefined();
      queue.show({ content: 'a notice of the settings' });
      expect(text()).toBe('a notice of the settings');
      vi.advanceTimersByTime(10_000);
      expect(text()).toBeUndefined();
    });

    it('gives a bar shown over a dialog or a sheet to the page beneath, which outlives them', () => {
      const { queue, navigator, text } = followed();
      // A dialog is not of kind `page`, so the bar's owner is the settings page beneath and
      // closing the dialog does not touch it.
      const dialog = navigator.showDialog(() => <p>question</p>);
      queue.show({ content: 'copied' });
      dialog.close();
      expect(text()).toBe('copied');
    });

    it('passes a bar shown as its screen closes on success to the page on top then, once', () => {
      const { queue, navigator, text } = followed();
      navigator.push(<p>wizard</p>);
      queue.show({ content: 'uploading' });
      queue.show({ content: 'documents sent', outlivesRoute: true });

      // "uploading" is dropped with the wizard, while the waiting "documents sent" gets the
      // settings page as its new owner and then moves up to be shown.
      navigator.pop();
      expect(text()).toBe('documents sent');
      navigator.push(<p>profile</p>);
      expect(text()).toBe('documents sent');

      // Now the settings' bar: it does not outlive them in turn.
      navigator.pushAndRemoveUntil(<p>login</p>, () => false);
      expect(text()).toBeUndefined();
    });

    it('follows the logout: the bar passes to the login page that replaces every route', () => {
      const { queue, navigator, text } = followed();
      queue.show({ content: 'logged out', outlivesRoute: true });
      // The predicate keeps no route. The bar survives because the login page is already in
      // `entries` when the queue looks for a new owner; with no page there it would be dropped.
      navigator.pushAndRemoveUntil(<p>login</p>, () => false);
      expect(text()).toBe('logged out');
      expect(navigator.entries).toHaveLength(1);
    });

    it('keeps bars of a route named by the caller until that route closes', () => {
      const { queue, navigator, text } = followed();
      const below = navigator.entries[0]!.id;
      navigator.push(<p>over</p>);
      // Without `ownerRouteId` the bar would belong to the page "over" and go with it on the pop.
      queue.show({ content: 'of the page below', ownerRouteId: below });
      navigator.pop();
      expect(text()).toBe('of the page below');
    });
  });

  it('sits clear of every ask of the page on top, measured ones included', () => {
    const queue = new SnackBarQueue();
    const navigator = new NavigatorController();
    navigator.push(<p>main screen</p>);
    queue.follow(navigator);
    const { container } = render(<SnackBarHost queue={queue} />);
    const page = navigator.entries[0]!.id;
    const bar = queue.liftAbove(page, '90px');
    let button: string | undefined = '130px';
    // The measure closes over `button`, so later assignments change its answer, but the host
    // places the bar anew only after the queue notifies it.
    const submit = queue.liftAbove(page, () => button);
    act(() => void queue.show({ content: 'refused', durationMs: 60_000 }));
    const lift = () => (container.firstElementChild as HTMLElement).style.getPropertyValue('--snack-lift');
    expect(lift()).toBe('max(90px, 130px)');

    // Scrolled out of the way: only the bar's ask is left, once the queue hears of the move.
    button = undefined;
    act(() => queue.placementChanged());
    expect(lift()).toBe('90px');
    button = '150px';
    // Undoing an ask notifies by itself, so the remaining measure is taken again and gives 150px
    // without a call to `placementChanged`.
    act(() => bar());
    expect(lift()).toBe('150px');
    act(() => submit());
    expect(lift()).toBe('');
  });

  it('sits higher while the page that asked for it is on top', () => {
    const queue = new SnackBarQueue();
    const navigator = new NavigatorController();
    navigator.push(<p>main screen</p>);
    queue.follow(navigator);
    const { container } = render(<SnackBarHost queue={queue} />);
    const undo = queue.liftAbove(navigator.entries[0]!.id, '90px');
    act(() => void queue.show({ content: 'refused', durationMs: 60_000 }));
    const host = () => container.firstElementChild as HTMLElement;
    expect(host().style.getPropertyValue('--snack-lift')).toBe('90px');

    // The bar stays, since its owner is still open beneath, but the lift is looked up by the id of
    // the top page, and settings has asked for none.
    act(() => void navigator.push(<p>settings</p>));
    expect(host().style.getPropertyValue('--snack-lift')).toBe('');
    act(() => navigator.pop());
    expect(host().style.getPropertyValue('--snack-lift')).toBe('90px');
    act(() => undo());
    expect(host().style.getPropertyValue('--snack-lift')).toBe('');
  });
});
