import type { ImagePicker } from './ImagePicker';
import { platformInstance } from './platformInstance';
import { WebImagePicker } from './WebImagePicker';

// The web picker: the Android shell's web view answers a file input with the system's chooser.
const instance = platformInstance<ImagePicker>(() => new WebImagePicker());

export const getImagePicker = instance.get;
export const setImagePickerForTests = instance.setForTests;
