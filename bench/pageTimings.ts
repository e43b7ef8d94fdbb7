import type { Page } from '@playwright/test';

/**
 * A route and the name of a button on it (its text or its label): the route counts as usable once that
 * button can be tapped and the route's pictures and the page's fonts have arrived.
 */
export interface UsableTarget {
  route: string;
  button: string;
}

/** Moments on the page's own clock (ms since navigation), recorded in the page itself. */
export interface PageMoments {
  /** When the splash's 2 s wait ended: its timer's callback started. */
  splashWaitEnded?: number;
  /** The last tap on the page: when its click reached the page. */
  lastTap?: number;
  /** Per route name: the first frame in which it was usable. */
  usable: Record<string, number>;
}

declare global {
  interface Window {
    __benchMoments?: PageMoments;
  }
}

/**
 * Watches the page from its first script on. Nothing of the app is changed: the splash's wait is found as
 * the first 2,000 ms timer, and a route is usable from the frame in which its button is drawn outside any
 * inert subtree (a route is inert until it is on top) and is not disabled, every picture of the route that
 * is not left to load lazily has arrived, and no font is still loading.
 */
export async function watchMoments(page: Page, targets: readonly UsableTarget[]): Promise<void> {
  await page.addInitScript((watched: readonly UsableTarget[]) => {
    const moments: PageMoments = { usable: {} };
    window.__benchMoments = moments;

    const nativeSetTimeout = window.setTimeout.bind(window);
    let splashTimerSeen = false;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (!splashTimerSeen && delay === 2000 && typeof handler === 'function') {
        splashTimerSeen = true;
        const wrapped = (...args: unknown[]) => {
          moments.splashWaitEnded = performance.now();
          (handler as (...a: unknown[]) => void)(...args);
        };
        return nativeSetTimeout(wrapped, delay, ...rest);
      }
      return nativeSetTimeout(handler, delay, ...rest);
    }) as typeof window.setTimeout;

    window.addEventListener('click', () => (moments.lastTap = performance.now()), { capture: true });

    const tappable = (target: UsableTarget): boolean => {
      const route = document.querySelector(`[data-route-name="${target.route}"]`);
      if (!route || route.closest('[inert]')) return false;
      const button = [...route.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === target.button || b.getAttribute('aria-label') === target.button,
      );
      if (!button || button.disabled || button.getBoundingClientRect().width === 0) return false;
      const pictures = [...route.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
      return pictures.every((img) => img.complete) && document.fonts.status === 'loaded';
    };
    // Checked once per frame, just before the frame is drawn: the moment recorded is when the first frame that
    // shows it was about to be drawn (not the frame's start, which comes before the input it handles).
    const check = () => {
      for (const target of watched) {
        if (moments.usable[target.route] === undefined && tappable(target)) {
          moments.usable[target.route] = performance.now();
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, targets);
}

export function readMoments(page: Page): Promise<PageMoments> {
  return page.evaluate(() => window.__benchMoments ?? { usable: {} });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** When the page on top was last tapped into or backed out of, and when it could next be tapped. */
export interface TopPageMoments {
  /** The last tap: when its click reached the page. */
  tap?: number;
  /** The last browser back: when its popstate reached the page. */
  back?: number;
  /** The first frame after `reset` in which the page on top showed the awaited control. */
  usable?: number;
}

declare global {
  interface Window {
    __topPage?: TopPageMoments & { label?: string };
  }
}

/**
 * Watches, from the page's first script on, for the frame in which the page on top (the last page of the
 * stack, not inert) shows a button whose name or text holds the awaited label (set with
 * `awaitTopPageControl`), enabled and drawn, with its route's pictures and the page's fonts arrived.
 */
export async function watchTopPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moments: NonNullable<Window['__topPage']> = {};
    window.__topPage = moments;
    window.addEventListener('click', (event) => (moments.tap = event.timeStamp), { capture: true });
    window.addEventListener('popstate', (event) => (moments.back = event.timeStamp), { capture: true });
    const shows = (label: string): boolean => {
      const pages = document.querySelectorAll('[data-route-page]');
      const top = pages[pages.length - 1];
      if (!top || top.closest('[inert]')) return false;
      // The button's name as assistive technology reads it: its label, the texts it is labelled by, or its text.
      const nameOf = (b: HTMLButtonElement) =>
        b.getAttribute('aria-label') ??
        (b.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
          .join(' ')
          .trim() ??
        '';
      const button = [...top.querySelectorAll('button')].find((b) =>
        `${nameOf(b)} ${b.textContent ?? ''}`.includes(label),
      );
      if (!button || button.disabled || button.getBoundingClientRect().width === 0) return false;
      const pictures = [...top.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
      return pictures.every((img) => img.complete) && document.fonts.status === 'loaded';
    };
    const check = () => {
      if (moments.label !== undefined && moments.usable === undefined && shows(moments.label)) {
        moments.usable = performance.now();
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** From now on, the first frame in which the page on top shows a control labelled `label` is noted. */
export async function awaitTopPageControl(page: Page, label: string): Promise<void> {
  await page.evaluate((awaited) => {
    const moments = window.__topPage!;
    moments.label = awaited;
    delete moments.usable;
  }, label);
}

export function readTopPage(page: Page): Promise<TopPageMoments> {
  return page.evaluate(() => {
    const { tap, back, usable } = window.__topPage ?? {};
    return { tap, back, usable };
  });
}
