/*
 * Provides the app's single URL launcher, deciding between the shell's and the browser's when
 * `get` first runs rather than at import.
 */
import { isNativePlatform } from './nativeShell';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { platformInstance } from './platformInstance';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

const instance = platformInstance<UrlLauncher>(() =>
  isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);

export const getUrlLauncher = instance.get;
export const setUrlLauncherForTests = instance.setForTests;
