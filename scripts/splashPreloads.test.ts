/*
 * Checks that the splash's source pictures become preload links to their built, hashed names, in
 * order and at high priority. A hand-made asset list stands in for the bundle.
 */
import { splashPreloadTags } from './splashPreloads';

/**
 * One source path is relative and one absolute, so both ways of matching are exercised; the third
 * asset must yield no link.
 */
const built = [
  {
    fileName: 'assets/green-background-AbC123.webp',
    originalFileNames: ['src/assets/images/green-background.webp'],
  },
  {
    fileName: 'assets/scaled-logo-XyZ789.webp',
    originalFileNames: ['/home/dev/app/src/assets/images/scaled-logo.webp'],
  },
  { fileName: 'assets/other-1.webp', originalFileNames: ['src/assets/images/other.webp'] },
];

describe('the splash preloads', () => {
  it('name the built files of the splash pictures, at high priority', () => {
    expect(splashPreloadTags(built).map((tag) => tag.attrs)).toEqual([
      {
        rel: 'preload',
        href: '/assets/green-background-AbC123.webp',
        as: 'image',
        type: 'image/webp',
        fetchpriority: 'high',
      },
      {
        rel: 'preload',
        href: '/assets/scaled-logo-XyZ789.webp',
        as: 'image',
        type: 'image/webp',
        fetchpriority: 'high',
      },
    ]);
  });

  it('stop the build when a splash picture is missing from it', () => {
    // `slice(1)` drops the green background.
    expect(() => splashPreloadTags(built.slice(1))).toThrow(/green-background\.webp/);
  });
});
