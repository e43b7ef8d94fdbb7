import { Capacitor } from '@capacitor/core';
import type { BackNavigation } from './BackNavigation';
import { NativeBackNavigation } from './NativeBackNavigation';
import { WebBackNavigation } from './WebBackNavigation';

/*
 * Process-wide instance, the same pattern for every platform module: `getBackNavigation()` gives the one
 * the app uses, made on first use for the platform it runs on; tests put a fake in its place with
 * `setBackNavigationForTests(fake)` and bring the default back with `setBackNavigationForTests(undefined)`.
 */
let current: BackNavigation | undefined;

export function getBackNavigation(): BackNavigation {
  return (current ??= Capacitor.isNativePlatform() ? new NativeBackNavigation() : new WebBackNavigation());
}

export function setBackNavigationForTests(backNavigation: BackNavigation | undefined): void {
  current = backNavigation;
}
