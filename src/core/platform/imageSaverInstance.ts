import type { ImageSaver } from './ImageSaver';
import { platformInstance } from './platformInstance';
import { WebImageSaver } from './WebImageSaver';

const instance = platformInstance<ImageSaver>(() => new WebImageSaver());

export const getImageSaver = instance.get;
export const setImageSaverForTests = instance.setForTests;
