import type { BackNavigation } from './BackNavigation';
import { readLaunchLink } from './paymentReturnAddress';

const GUARD_KEY = 'morvelinBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/**
 * Keeps one guard entry on top of the app's place in the browser history, so the browser's back lands in
 * the app as a `popstate` instead of leaving it. Each back calls the subscribers and puts a new guard on
 * top; leaving steps back past the guard and the entry beneath it, out of the app. The app's pages never
 * appear in the address: the page stack lives in memory.
 */
export class WebBackNavigation implements BackNavigation {
  private readonly listeners = new Set<() => void>();
  private leaving = false;

  subscribe(onBack: () => void): () => void {
    this.listeners.add(onBack);
    if (this.listeners.size === 1) {
      window.addEventListener('popstate', this.onPopState);
      // A reload keeps the entry and its state, and so does a back taken while nobody listened: the
      // entry shown tells whether a guard is still on top.
      if (!isGuard(history.state) && !this.leaving) this.pushGuard();
    }
    return () => {
      if (!this.listeners.delete(onBack) || this.listeners.size > 0) return;
      // With nobody to handle it, a back goes through as the browser's own.
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  leaveApp(): void {
    if (this.leaving) return;
    this.leaving = true;
    // When there is nothing before the app in this tab the step goes nowhere and the app stays; the
    // next browser back then leaves without being caught.
    history.go(isGuard(history.state) ? -2 : -1);
  }

  private pushGuard(): void {
    // The gateway's return address must be read and replaced before the guard copies it.
    readLaunchLink();
    history.pushState({ [GUARD_KEY]: true }, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.leaving) return;
    // Landing on a guard (one stacked before a reload) leaves a guard on top already.
    if (!isGuard(event.state)) this.pushGuard();
    for (const listener of [...this.listeners]) listener();
  };
}
