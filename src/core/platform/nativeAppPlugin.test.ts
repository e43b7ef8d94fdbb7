/*
 * Runs the native link, back button and version classes against an in-memory app plugin. Listeners
 * are kept in a map by event name, and `fire` calls those registered at that moment. Registration
 * is asynchronous, as over the real bridge, so tests wait for the listener count to change before
 * they fire an event or check a removal. The map, the delay and the recorded calls are shared by
 * all tests and reset before each one.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { NativeAppVersionSource } from './NativeAppVersionSource';
import { NativeBackNavigation } from './NativeBackNavigation';
import { NativeDeepLinkSource } from './NativeDeepLinkSource';

/** The app plugin as the Android shell offers it; `fire` plays the shell sending an event. */
const app = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // Registration waits for this promise, so a test that holds it back decides when the handle
  // arrives.
  let handleDelay: Promise<void> = Promise.resolve();
  return {
    listeners,
    delayHandles(until: Promise<void>) {
      handleDelay = until;
    },
    fire(eventName: string, event: unknown) {
      for (const listener of listeners.get(eventName) ?? []) listener(event);
    },
    plugin: {
      getLaunchUrl: vi.fn<() => Promise<{ url: string } | undefined>>(),
      getInfo: vi.fn<() => Promise<{ version: string }>>(),
      exitApp: vi.fn(() => Promise.resolve()),
      addListener: vi.fn(async (eventName: string, listener: (event: unknown) => void) => {
        // Nothing is registered before the delay ends, so an event fired earlier reaches nobody.
        await handleDelay;
        const set = listeners.get(eventName) ?? new Set();
        listeners.set(eventName, set);
        set.add(listener);
        // `void` drops the boolean from `delete`, so the promise resolves with nothing, as the
        // handle type asks.
        return { remove: () => Promise.resolve(void set.delete(listener)) } satisfies PluginListenerHandle;
      }),
    },
  };
});
// Vitest moves this call above the imports, which is why `app` has to come from `vi.hoisted`.
vi.mock('@capacitor/app', () => ({ App: app.plugin }));

function listenerCount(eventName: string): number {
  return app.listeners.get(eventName)?.size ?? 0;
}

beforeEach(() => {
  app.listeners.clear();
  // Without this, a delay set by one test would carry over into the next.
  app.delayHandles(Promise.resolve());
  vi.clearAllMocks();
});

describe('NativeDeepLinkSource', () => {
  // An empty address and a missing launch both count as no link.
  it.each([
    [{ url: 'morvelin://payment?status=ok' }, 'morvelin://payment?status=ok'],
    [{ url: '' }, undefined],
    [undefined, undefined],
  ])('gives the launch link %j as %j', async (launch, link) => {
    app.plugin.getLaunchUrl.mockResolvedValue(launch);
    await expect(new NativeDeepLinkSource().getInitialLink()).resolves.toBe(link);
  });

  it('passes on a failure to read the launch link, for the caller to print', async () => {
    app.plugin.getLaunchUrl.mockImplementation(() => Promise.reject(new Error('bridge down')));
    await expect(new NativeDeepLinkSource().getInitialLink()).rejects.toThrow('bridge down');
  });

  it('tells each opened link until unsubscribed', async () => {
    const links = vi.fn();
    const unsubscribe = new NativeDeepLinkSource().subscribe(links);
    // `subscribe` returns before the listener is in place, so firing straight away would be lost.
    await vi.waitFor(() => expect(listenerCount('appUrlOpen')).toBe(1));
    app.fire('appUrlOpen', { url: 'morvelin://payment' });
    unsubscribe();
    await vi.waitFor(() => expect(listenerCount('appUrlOpen')).toBe(0));
    expect(links).toHaveBeenCalledExactlyOnceWith('morvelin://payment');
  });

  it('removes a listener whose handle arrives after the unsubscribe', async () => {
    let arrive!: () => void;
    // The promise runs its executor at once, so `arrive` is assigned before it is called below.
    app.delayHandles(new Promise((resolve) => (arrive = resolve)));
    const links = vi.fn();
    // The trailing call unsubscribes immediately, while the handle is still pending.
    new NativeDeepLinkSource().subscribe(links)();
    arrive();
    await vi.waitFor(() => expect(app.plugin.addListener).toHaveBeenCalled());
    // Lets the pending promise steps finish, first the adding and then the removal. Checked
    // earlier, the count could be 0 merely because the listener had not been added yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.fire('appUrlOpen', { url: 'morvelin://payment' });
    expect(links).not.toHaveBeenCalled();
    expect(listenerCount('appUrlOpen')).toBe(0);
  });

  it('reports a listener that cannot be added to onError', async () => {
    // Only the next call rejects; after that the working `addListener` is back.
    app.plugin.addListener.mockImplementationOnce(() => Promise.reject(new Error('no plugin')));
    const onError = vi.fn();
    new NativeDeepLinkSource().subscribe(() => undefined, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no plugin')));
  });
});

describe('NativeBackNavigation', () => {
  it('calls onBack on the back button and closes the app on leave', async () => {
    const onBack = vi.fn();
    const navigation = new NativeBackNavigation();
    const unsubscribe = navigation.subscribe(onBack);
    await vi.waitFor(() => expect(listenerCount('backButton')).toBe(1));
    app.fire('backButton', { canGoBack: false });
    expect(onBack).toHaveBeenCalledOnce();

    navigation.leaveApp();
    await vi.waitFor(() => expect(app.plugin.exitApp).toHaveBeenCalledOnce());
    unsubscribe();
    await vi.waitFor(() => expect(listenerCount('backButton')).toBe(0));
  });
});

describe('NativeAppVersionSource', () => {
  // The blank name is a single space, so a name of whitespace alone must also fall back to the
  // configured version. A rejected `getInfo` ends the same way instead of failing the caller.
  it.each([
    ['the installed package’s version name', () => Promise.resolve({ version: '2.3.1' }), '2.3.1'],
    [
      'the build’s version when the name is empty',
      () => Promise.resolve({ version: ' ' }),
      config.appVersion,
    ],
    [
      'the build’s version when the shell cannot tell',
      () => Promise.reject(new Error('x')),
      config.appVersion,
    ],
  ])('gives %s', async (_case, info, version) => {
    app.plugin.getInfo.mockImplementation(info);
    await expect(new NativeAppVersionSource().getAppVersion()).resolves.toBe(version);
  });
});
