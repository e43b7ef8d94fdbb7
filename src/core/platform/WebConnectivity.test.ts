/*
 * Exercises the online flag, the reachability probe and the change events with a stubbed `fetch`,
 * fake timers and hand-dispatched window events, so nothing depends on a real network or clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONNECTIVITY_PROBE_TIMEOUT_MS, WebConnectivity } from './WebConnectivity';

const probeUrl = 'https://probe.example/generate_204';

/** A fetch that answers only when the test says so, and rejects as a browser does when aborted. */
function pendingFetch() {
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    return new Promise<Response>((_resolve, reject) => {
      // Only an abort settles this promise; a probe that passed no signal would leave the request
      // pending for good.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Done here and not at the end of each test, so a failed assertion cannot leave a fake clock or
// `fetch` to the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WebConnectivity', () => {
  it.each([true, false])('reports the browser’s online flag (%s)', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new WebConnectivity().isOnline()).resolves.toBe(online);
  });

  describe('canReachInternet', () => {
    // What counts is that an answer came, not its status: 204, 503 and 0 all give true. The opaque
    // case is a plain object because the `Response` constructor rejects status 0.
    it.each([
      ['a success', new Response(null, { status: 204 })],
      ['a server error', new Response('down', { status: 503 })],
      ['an opaque answer from another origin', { type: 'opaque', status: 0, ok: false } as Response],
    ])('counts %s as reachable', async (_case, answer) => {
      const fetch = vi.fn(() => Promise.resolve(answer));
      vi.stubGlobal('fetch', fetch);
      await expect(new WebConnectivity({ probeUrl }).canReachInternet()).resolves.toBe(true);
      // `no-cors` lets a reply without CORS headers resolve instead of reject, and `no-store`
      // keeps a cached copy from passing for a live answer.
      expect(fetch).toHaveBeenCalledWith(
        probeUrl,
        expect.objectContaining({ method: 'GET', cache: 'no-store', mode: 'no-cors' }),
      );
    });

    it('counts a network error as unreachable', async () => {
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
      await expect(new WebConnectivity({ probeUrl }).canReachInternet()).resolves.toBe(false);
    });

    it('gives up after the time limit and aborts the probe', async () => {
      vi.useFakeTimers();
      const fetch = pendingFetch();
      let result: boolean | undefined;
      // Not awaited, since the probe can end only after the clock is moved below; `undefined`
      // marks it as still running.
      void new WebConnectivity({ probeUrl }).canReachInternet().then((reachable) => (result = reachable));

      // Stopping 1 ms short and then adding that 1 ms pins the limit exactly. The async variant
      // also lets promise callbacks run, so `result` is up to date.
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_PROBE_TIMEOUT_MS - 1);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    });

    it('leaves no timer behind once answered', async () => {
      vi.useFakeTimers();
      vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 200 })));
      await new WebConnectivity({ probeUrl }).canReachInternet();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('tells subscribers of online and offline changes until they unsubscribe', () => {
    const changes: boolean[] = [];
    const unsubscribe = new WebConnectivity().onlineChanges((online) => changes.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    // Sent after unsubscribing, so a listener still attached would show up as a third entry,
    // false.
    window.dispatchEvent(new Event('offline'));
    expect(changes).toEqual([false, true]);
  });
});
