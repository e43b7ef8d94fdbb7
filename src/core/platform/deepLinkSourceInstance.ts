import { Capacitor } from '@capacitor/core';
import type { DeepLinkSource } from './DeepLinkSource';
import { NativeDeepLinkSource } from './NativeDeepLinkSource';
import { WebDeepLinkSource } from './WebDeepLinkSource';

/*
 * Process-wide instance, the same pattern for every platform module: `getDeepLinkSource()` gives the one
 * the app uses, made on first use for the platform it runs on; tests put a fake in its place with
 * `setDeepLinkSourceForTests(fake)` and bring the default back with `setDeepLinkSourceForTests(undefined)`.
 */
let current: DeepLinkSource | undefined;

export function getDeepLinkSource(): DeepLinkSource {
  return (current ??= Capacitor.isNativePlatform() ? new NativeDeepLinkSource() : new WebDeepLinkSource());
}

export function setDeepLinkSourceForTests(source: DeepLinkSource | undefined): void {
  current = source;
}
