/*
 * Lets tests count portrait requests; each request resolves without turning anything.
 */
import type { OrientationLock } from '../OrientationLock';

/** Counts the requests for portrait. */
export class FakeOrientationLock implements OrientationLock {
  portraitRequests = 0;

  lockPortrait(): Promise<void> {
    this.portraitRequests += 1;
    return Promise.resolve();
  }
}
