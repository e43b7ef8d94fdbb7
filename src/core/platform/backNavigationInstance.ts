/*
 * Holds the one back navigation the app shares; the platform is asked on the first `get`, so
 * importing this module creates neither implementation.
 */
import { isNativePlatform } from './nativeShell';
import type { BackNavigation } from './BackNavigation';
import { NativeBackNavigation } from './NativeBackNavigation';
import { platformInstance } from './platformInstance';
import { WebBackNavigation } from './WebBackNavigation';

const instance = platformInstance<BackNavigation>(() =>
  isNativePlatform() ? new NativeBackNavigation() : new WebBackNavigation(),
);

export const getBackNavigation = instance.get;
export const setBackNavigationForTests = instance.setForTests;
