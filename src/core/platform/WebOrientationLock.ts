import type { OrientationLock } from './OrientationLock';

/**
 * The Screen Orientation API. Browsers grant the lock only in fullscreen or to an installed app and
 * refuse it otherwise; a refusal is expected and swallowed.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // Missing on older Safari whatever the DOM types claim, and `lock` itself on some engines.
    const orientation = screen.orientation as ScreenOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not allowed here (not fullscreen, not installed): the app stays usable in any orientation.
    }
  }
}
