import type { AnimationPath, IconPath, ImagePath } from './assetPaths';
import { byCataloguePath, imageUrl } from './imageUrl';

// As for the pictures (`imageUrl.ts`), each icon stays a file of its own and this map a list of URLs.
const iconUrls = import.meta.glob<string>('./svg/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
// Animations are data for the player and load only when one is shown.
const animationLoaders = import.meta.glob<unknown>('./svg/*.json', { import: 'default' });

const ICON_URLS = byCataloguePath(iconUrls);
const ANIMATIONS = byCataloguePath(animationLoaders);

/** The URL the app serves a picture or icon from. */
export function assetUrl(path: ImagePath | IconPath): string {
  const url = ICON_URLS.get(path) ?? imageUrl(path as ImagePath);
  // Unreachable while every catalogue path has its file (the asset tests check that).
  if (url === undefined) throw new Error(`No asset file for "${path}"`);
  return url;
}

/** Loads an animation's Lottie document; rejects when its file cannot be loaded. */
export async function loadAnimationData(path: AnimationPath): Promise<unknown> {
  const load = ANIMATIONS.get(path);
  if (load === undefined) throw new Error(`No animation file for "${path}"`);
  return load();
}
