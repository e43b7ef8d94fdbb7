/*
 * Shares one image saver across the app, native inside the shell and web elsewhere, chosen when it
 * is first asked for.
 */
import { isNativePlatform } from './nativeShell';
import type { ImageSaver } from './ImageSaver';
import { NativeImageSaver } from './NativeImageSaver';
import { platformInstance } from './platformInstance';
import { WebImageSaver } from './WebImageSaver';

const instance = platformInstance<ImageSaver>(() =>
  isNativePlatform() ? new NativeImageSaver() : new WebImageSaver(),
);

export const getImageSaver = instance.get;
export const setImageSaverForTests = instance.setForTests;
