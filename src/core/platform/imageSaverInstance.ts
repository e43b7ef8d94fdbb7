import type { ImageSaver } from './ImageSaver';
import { WebImageSaver } from './WebImageSaver';

/*
 * Process-wide instance, as every platform module has: `getImageSaver()` gives the one the app uses;
 * tests put a fake in its place with `setImageSaverForTests(fake)` and bring the default back with
 * `setImageSaverForTests(undefined)`.
 */
let current: ImageSaver | undefined;

export function getImageSaver(): ImageSaver {
  return (current ??= new WebImageSaver());
}

export function setImageSaverForTests(saver: ImageSaver | undefined): void {
  current = saver;
}
