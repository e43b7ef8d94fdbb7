import type { AnimationPath, IconPath, ImagePath } from './assetPaths';

// Vite hands out one URL per file; `no-inline` keeps even small icons as files, so this map stays a list
// of short strings in the first bundle instead of carrying every icon's bytes.
const imageUrls = import.meta.glob<string>('./images/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
const iconUrls = import.meta.glob<string>('./svg/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
// Animations are data for the player and load only when one is shown.
const animationLoaders = import.meta.glob<unknown>('./svg/*.json', { import: 'default' });

/**
 * './images/GOLD .webp' → 'assets/images/GOLD .png': the glob's key is the file's path beside this module; a
 * picture the catalogue names "x.png" is stored as "x.webp", a fraction of the bytes.
 */
const catalogueKey = (globKey: string): string =>
  `assets/${globKey.replace(/^\.\//, '').replace(/^(images\/.*)\.webp$/, '$1.png')}`;

function byCataloguePath<T>(entries: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.entries(entries).map(([key, value]) => [catalogueKey(key), value]));
}

const URLS = byCataloguePath({ ...imageUrls, ...iconUrls });
const ANIMATIONS = byCataloguePath(animationLoaders);

/** The URL the app serves a picture or icon from. */
export function assetUrl(path: ImagePath | IconPath): string {
  const url = URLS.get(path);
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
