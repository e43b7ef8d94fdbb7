/*
 * Plays the source of deep links for tests, without a platform behind it. The start link is
 * answered from fields read at call time, while later links and errors go to the current
 * subscribers synchronously.
 */
import type { DeepLinkSource } from '../DeepLinkSource';

interface Subscriber {
  readonly listener: (link: string) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/** Links a test sends by hand: `initialLink` (or `initialError`) for the start, `emit` and `fail` later. */
export class FakeDeepLinkSource implements DeepLinkSource {
  initialLink: string | undefined;
  /** When set, `getInitialLink` rejects with it. */
  initialError: Error | undefined;
  private readonly subscribers = new Set<Subscriber>();

  constructor(initialLink?: string) {
    this.initialLink = initialLink;
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  getInitialLink(): Promise<string | undefined> {
    // The error wins over a link that is also set.
    if (this.initialError !== undefined) return Promise.reject(this.initialError);
    return Promise.resolve(this.initialLink);
  }

  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    // A fresh object per call lets the same listener subscribe twice and be removed one
    // subscription at a time.
    const subscriber: Subscriber = { listener, onError };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  emit(link: string): void {
    // The copy lets a listener unsubscribe during the loop without disturbing it.
    for (const { listener } of [...this.subscribers]) listener(link);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.subscribers]) onError?.(error);
  }
}
