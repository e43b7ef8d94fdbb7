import type { ImagePath } from './assetPaths';

// Vite hands out one URL per file; `no-inline` keeps even small pictures as files, so this map stays a list
// of short strings in the first bundle instead of carrying the pictures' bytes. The icons' and animations'
// maps (`assetUrl.ts`) come with the screens that show them.
const imageUrls = import.meta.glob<string>('./images/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/**
 * './images/GOLD .webp' → 'assets/images/GOLD .png': the glob's key is the file's path beside this module; a
 * picture the catalogue names "x.png" is stored as "x.webp", a fraction of the bytes.
 */
const catalogueKey = (globKey: string): string =>
  `assets/${globKey.replace(/^\.\//, '').replace(/^(images\/.*)\.webp$/, '$1.png')}`;

/** A glob's entries by the catalogue paths the screens name them with. */
export function byCataloguePath<T>(entries: Record<string, T>): ReadonlyMap<string, T> {
  return new Map(Object.entries(entries).map(([key, value]) => [catalogueKey(key), value]));
}

const URLS = byCataloguePath(imageUrls);

/** The URL the app serves a picture from; undefined for a path that is no picture's. */
export function imageUrl(path: ImagePath): string | undefined {
  return URLS.get(path);
}
