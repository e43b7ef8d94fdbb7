/*
 * Picks the native or the build's version source on the first `get`, not at import, and keeps that
 * choice until a test sets another value.
 */
import { isNativePlatform } from './nativeShell';
import type { AppVersionSource } from './AppVersionSource';
import { BuildAppVersionSource } from './BuildAppVersionSource';
import { NativeAppVersionSource } from './NativeAppVersionSource';
import { platformInstance } from './platformInstance';

const instance = platformInstance<AppVersionSource>(() =>
  isNativePlatform() ? new NativeAppVersionSource() : new BuildAppVersionSource(),
);

export const getAppVersionSource = instance.get;
export const setAppVersionSourceForTests = instance.setForTests;
