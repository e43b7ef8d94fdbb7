import type { ImagePicker } from './ImagePicker';
import { WebImagePicker } from './WebImagePicker';

/*
 * Process-wide instance, the same pattern for every platform module: `getImagePicker()` gives the one the
 * app uses, made on first use (the web picker; the Android shell's web view answers a file input with the
 * system's chooser); tests put a fake in its place with `setImagePickerForTests(fake)` and bring the
 * default back with `setImagePickerForTests(undefined)`.
 */
let current: ImagePicker | undefined;

export function getImagePicker(): ImagePicker {
  return (current ??= new WebImagePicker());
}

export function setImagePickerForTests(picker: ImagePicker | undefined): void {
  current = picker;
}
