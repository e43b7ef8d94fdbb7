/*
 * Defers the choice between the native and the web deep link source to the first `get`; later
 * callers receive that same object.
 */
import { isNativePlatform } from './nativeShell';
import type { DeepLinkSource } from './DeepLinkSource';
import { NativeDeepLinkSource } from './NativeDeepLinkSource';
import { platformInstance } from './platformInstance';
import { WebDeepLinkSource } from './WebDeepLinkSource';

const instance = platformInstance<DeepLinkSource>(() =>
  isNativePlatform() ? new NativeDeepLinkSource() : new WebDeepLinkSource(),
);

export const getDeepLinkSource = instance.get;
export const setDeepLinkSourceForTests = instance.setForTests;
