// Written by scripts/assets/generate.mjs: the pixel size of each picture file.
import type { ImagePath } from './assetPaths';

/**
 * Gives the width and height in pixels, in that order, for each picture in the catalogue. Keys are
 * the catalogue's .png names, blanks included, although the files are stored as WebP. The Record
 * type makes the compiler refuse a catalogue path without a size or an unknown key.
 */
export const IMAGE_SIZES: Readonly<Record<ImagePath, readonly [width: number, height: number]>> = {
  'assets/images/onboarding1_11zon.png': [600, 600],
  'assets/images/onboarding2_11zon.png': [600, 600],
  'assets/images/onboarding3_11zon.png': [600, 600],
  'assets/images/green-background.png': [780, 1688],
  'assets/images/scaled-logo.png': [600, 600],
  'assets/images/empty-icon.png': [300, 300],
  'assets/images/NORMAL.png': [256, 256],
  'assets/images/SILVER.png': [256, 256],
  'assets/images/GOLD .png': [256, 256],
  'assets/images/Diamond.png': [256, 256],
  'assets/images/affiliator .png': [256, 256],
  'assets/images/costum_pic copy.png': [256, 256],
  'assets/images/gift-card-pattern.png': [800, 500],
  'assets/images/LOGO morvelin PNG-light.png': [480, 400],
  'assets/images/LOGO morvelin PNG-monochorome.png': [600, 200],
};
