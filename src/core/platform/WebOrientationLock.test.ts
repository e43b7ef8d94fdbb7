/*
 * Replaces `screen.orientation` with fakes to check that portrait is requested, and that a refusal
 * or a missing API still resolves instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOrientationLock } from './WebOrientationLock';

/**
 * Defined as a property because the real one cannot be assigned; `configurable` lets the next test
 * and the cleanup define it again.
 */
function setScreenOrientation(orientation: Partial<ScreenOrientation> | undefined): void {
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
}

afterEach(() => setScreenOrientation(undefined));

describe('WebOrientationLock', () => {
  it('asks for portrait, which allows upright and upside down', async () => {
    const lock = vi.fn(() => Promise.resolve());
    setScreenOrientation({ lock });
    await new WebOrientationLock().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    [
      'refuses outside fullscreen',
      { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    ],
    ['has no lock', {}],
    ['has no orientation API', undefined],
  ])('resolves quietly when the browser %s', async (_case, orientation) => {
    setScreenOrientation(orientation);
    await expect(new WebOrientationLock().lockPortrait()).resolves.toBeUndefined();
  });
});
