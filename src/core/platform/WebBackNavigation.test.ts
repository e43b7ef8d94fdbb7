/*
 * Runs the back guard against the environment's own `window.history` instead of a mock, so the
 * assertions read real entries, lengths and paths. Every test pushes a foreign page and the app's
 * entry on top of what earlier tests left, which is why lengths are compared with one taken in the
 * same test. History steps finish asynchronously, so tests wait for `popstate` before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLaunchLinkForTests } from './paymentReturnAddress';
import { WebBackNavigation } from './WebBackNavigation';
import { WebDeepLinkSource } from './WebDeepLinkSource';

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function pressBrowserBack(): Promise<void> {
  const popped = nextPopState();
  history.back();
  await popped;
}

const unsubscribers: Array<() => void> = [];

/** Each test starts on a page of another site, then the app loads at `appAddress` in the same tab. */
function openApp(appAddress = '/'): void {
  history.pushState(null, '', '/before-the-app');
  history.pushState(null, '', appAddress);
  // `pushState` loads no new page, so module state would otherwise survive from one test into the
  // next.
  forgetLaunchLinkForTests();
}

function subscribe(navigation: WebBackNavigation, onBack: () => void): void {
  unsubscribers.push(navigation.subscribe(onBack));
}

beforeEach(() => openApp());
// `splice(0)` empties the shared list while handing over its entries, so no unsubscribe is run
// again after a later test.
afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('WebBackNavigation', () => {
  it('puts one guard entry on top, also when subscribed again (a double mount)', () => {
    const before = history.length;
    const navigation = new WebBackNavigation();
    // Unsubscribing leaves the guard entry in the history; the second subscribe finds it on top
    // and adds none, hence +1 and not +2.
    navigation.subscribe(() => undefined)();
    subscribe(navigation, () => undefined);
    expect(history.length).toBe(before + 1);
    expect(location.pathname).toBe('/');
  });

  it('turns every browser back into a call of onBack and guards again, staying in the app', async () => {
    const onBack = vi.fn();
    subscribe(new WebBackNavigation(), onBack);
    const length = history.length;

    await pressBrowserBack();
    await pressBrowserBack();

    expect(onBack).toHaveBeenCalledTimes(2);
    // With entries page, app, guard the length is 3: back lands on the app's entry, and the new
    // guard replaces the old one ahead of it, giving 3 again.
    expect(history.length).toBe(length);
    expect(location.pathname).toBe('/');
  });

  it('leaves past the guard and the app’s entry without calling onBack or guarding again', async () => {
    const onBack = vi.fn();
    const navigation = new WebBackNavigation();
    subscribe(navigation, onBack);
    const length = history.length;

    const popped = nextPopState();
    navigation.leaveApp();
    await popped;

    expect(location.pathname).toBe('/before-the-app');
    expect(onBack).not.toHaveBeenCalled();
    // Stepping back drops no entries, whereas a guard pushed from the earlier page would cut off
    // the two ahead and shorten the history by one.
    expect(history.length).toBe(length);
  });

  it('leaves when the exit is confirmed from within the back handler', async () => {
    const navigation = new WebBackNavigation();
    // Two events are awaited: the user's back, then the step out that `leaveApp` starts inside the
    // handler.
    const leaving = nextPopState().then(nextPopState);
    subscribe(navigation, () => navigation.leaveApp());

    history.back();
    await leaving;

    expect(location.pathname).toBe('/before-the-app');
  });

  it('does not stack a second guard after a reload, so the first back is not swallowed', async () => {
    new WebBackNavigation().subscribe(() => undefined)();
    const length = history.length;

    const onBack = vi.fn();
    subscribe(new WebBackNavigation(), onBack); // the page after the reload
    expect(history.length).toBe(length);

    await pressBrowserBack();
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('lets a back through as the browser’s own while nobody listens', async () => {
    const onBack = vi.fn();
    const navigation = new WebBackNavigation();
    navigation.subscribe(onBack)();

    // The guard is still in the history, so this first back only uses it up; the second one leaves
    // the app.
    await pressBrowserBack();
    const length = history.length;
    await pressBrowserBack();

    expect(onBack).not.toHaveBeenCalled();
    expect(location.pathname).toBe('/before-the-app');
    expect(history.length).toBe(length);
  });

  it('clears the payment return address before copying it into the guard, so back never replays it', async () => {
    openApp('/payment');
    subscribe(new WebBackNavigation(), () => undefined);
    const links = vi.fn();
    const deepLinks = new WebDeepLinkSource();
    unsubscribers.push(deepLinks.subscribe(links));

    await expect(deepLinks.getInitialLink()).resolves.toBe('morvelin://payment');
    await pressBrowserBack();

    expect(location.pathname).toBe('/');
    expect(links).not.toHaveBeenCalled();
  });
});
