/*
 * Checks how the payment link is read from the page address, both at load and on steps through the
 * history. Each case sets an address with the history API instead of loading a page, then clears
 * the remembered launch link so that the next read behaves like a fresh load. The history cases
 * wait for `popstate`, because back and forward finish after the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLaunchLinkForTests, PAYMENT_LINK } from './paymentReturnAddress';
import { WebDeepLinkSource } from './WebDeepLinkSource';

function loadPageAt(address: string): void {
  history.replaceState(null, '', address);
  forgetLaunchLinkForTests();
}

/**
 * Called after the source has subscribed, so its listener stands behind the source's on the window
 * and the link has been told by the time this resolves.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

const unsubscribers: Array<() => void> = [];

beforeEach(() => loadPageAt('/'));
// `splice(0)` empties the list as it hands the entries over, so no subscription is ended again
// after a later test.
afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('WebDeepLinkSource', () => {
  it.each(['/payment', '/payment/', '/payment?Authority=A0001&Status=OK', '/payment#done'])(
    'reads %s as the payment link and puts the root address in its place',
    async (address) => {
      loadPageAt(address);
      await expect(new WebDeepLinkSource().getInitialLink()).resolves.toBe('morvelin://payment');
      expect(`${location.pathname}${location.search}${location.hash}`).toBe('/');
    },
  );

  it('gives the same link for the whole page load, and none after a reload', async () => {
    loadPageAt('/payment');
    const source = new WebDeepLinkSource();
    await expect(source.getInitialLink()).resolves.toBe(PAYMENT_LINK);
    await expect(source.getInitialLink()).resolves.toBe(PAYMENT_LINK);

    forgetLaunchLinkForTests(); // the reload loads the address that was put in place
    await expect(new WebDeepLinkSource().getInitialLink()).resolves.toBeUndefined();
  });

  // Near misses: a longer name, a deeper path, another letter case, and the path only inside the
  // query.
  it.each(['/', '/paymentx', '/wallet/payment', '/Payment', '/?next=/payment'])(
    'gives no link at %s and leaves the address alone',
    async (address) => {
      loadPageAt(address);
      await expect(new WebDeepLinkSource().getInitialLink()).resolves.toBeUndefined();
      expect(`${location.pathname}${location.search}`).toBe(address);
    },
  );

  it('tells a history step onto the return address as a later link, once', async () => {
    const source = new WebDeepLinkSource();
    const links = vi.fn();
    unsubscribers.push(source.subscribe(links));
    // `pushState` fires no `popstate`. The second push leaves `/payment` one step behind, so going
    // back is what lands on it.
    history.pushState(null, '', '/payment');
    history.pushState(null, '', '/elsewhere');

    let popped = nextPopState();
    history.back();
    await popped;
    expect(links).toHaveBeenCalledExactlyOnceWith(PAYMENT_LINK);
    expect(location.pathname).toBe('/');

    // Forward and back again land on the replaced entry: nothing more arrives.
    popped = nextPopState();
    history.forward();
    await popped;
    popped = nextPopState();
    history.back();
    await popped;
    expect(links).toHaveBeenCalledOnce();
  });

  it('stops telling links once unsubscribed', async () => {
    const links = vi.fn();
    new WebDeepLinkSource().subscribe(links)();
    history.pushState(null, '', '/payment');
    history.pushState(null, '', '/elsewhere');
    const popped = nextPopState();
    history.back();
    await popped;
    expect(links).not.toHaveBeenCalled();
  });
});
