import type { OrientationLock } from './OrientationLock';
import { WebOrientationLock } from './WebOrientationLock';

/*
 * Process-wide instance, the same pattern for every platform module: `getOrientationLock()` gives the one
 * the app uses, made on first use (the web lock; the Android shell fixes portrait in its manifest);
 * tests put a fake in its place with `setOrientationLockForTests(fake)` and bring the default back with
 * `setOrientationLockForTests(undefined)`.
 */
let current: OrientationLock | undefined;

export function getOrientationLock(): OrientationLock {
  return (current ??= new WebOrientationLock());
}

export function setOrientationLockForTests(lock: OrientationLock | undefined): void {
  current = lock;
}
