import { Capacitor } from '@capacitor/core';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

/*
 * Process-wide instance, the same pattern for every platform module: `getUrlLauncher()` gives the one the
 * app uses, made on first use for the platform it runs on; tests put a fake in its place with
 * `setUrlLauncherForTests(fake)` and bring the default back with `setUrlLauncherForTests(undefined)`.
 */
let current: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  return (current ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher());
}

export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
