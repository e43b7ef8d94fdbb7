import { Capacitor } from '@capacitor/core';
import type { AppVersionSource } from './AppVersionSource';
import { BuildAppVersionSource } from './BuildAppVersionSource';
import { NativeAppVersionSource } from './NativeAppVersionSource';

/*
 * Process-wide instance, the same pattern for every platform module: `getAppVersionSource()` gives the one
 * the app uses, made on first use for the platform it runs on; tests put a fake in its place with
 * `setAppVersionSourceForTests(fake)` and bring the default back with `setAppVersionSourceForTests(undefined)`.
 */
let current: AppVersionSource | undefined;

export function getAppVersionSource(): AppVersionSource {
  return (current ??= Capacitor.isNativePlatform()
    ? new NativeAppVersionSource()
    : new BuildAppVersionSource());
}

export function setAppVersionSourceForTests(source: AppVersionSource | undefined): void {
  current = source;
}
