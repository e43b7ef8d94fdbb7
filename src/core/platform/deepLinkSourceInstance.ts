import { Capacitor } from '@capacitor/core';
import type { DeepLinkSource } from './DeepLinkSource';
import { NativeDeepLinkSource } from './NativeDeepLinkSource';
import { platformInstance } from './platformInstance';
import { WebDeepLinkSource } from './WebDeepLinkSource';

const instance = platformInstance<DeepLinkSource>(() =>
  Capacitor.isNativePlatform() ? new NativeDeepLinkSource() : new WebDeepLinkSource(),
);

export const getDeepLinkSource = instance.get;
export const setDeepLinkSourceForTests = instance.setForTests;
