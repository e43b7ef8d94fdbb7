import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * What the splash draws first, by the source files' paths (inside the repository). The font is not among
 * them: preloaded, its 48 KB share the slow line with the first script and hold the splash's background back
 * (Lighthouse's mobile run: largest paint 2.44 s with it, 2.14 s without); the splash's one line of text
 * takes it as soon as it comes (font-display: swap).
 */
export const SPLASH_FILES = [
  { source: 'src/assets/images/green-background.webp', as: 'image', type: 'image/webp' },
  { source: 'src/assets/images/scaled-logo.webp', as: 'image', type: 'image/webp' },
] as const;

export interface BuiltAsset {
  /** The file's name in the build's output, beside index.html. */
  fileName: string;
  /** The paths of the source files the asset was built from (from the project's root, or absolute). */
  originalFileNames: readonly string[];
}

function sameSource(name: string, source: string): boolean {
  const path = name.replaceAll('\\', '/');
  return path === source || path.endsWith(`/${source}`);
}

/**
 * The preload links for the splash's pictures. Without them each waits for the script that draws the
 * splash; with them they arrive while that script does. A file missing from the build stops it, since a
 * preload of a renamed file would fetch nothing and say nothing.
 */
export function splashPreloadTags(assets: readonly BuiltAsset[], base = '/'): HtmlTagDescriptor[] {
  return SPLASH_FILES.map((file) => {
    const asset = assets.find((a) => a.originalFileNames.some((name) => sameSource(name, file.source)));
    if (!asset) throw new Error(`The splash preloads ${file.source}, which the build does not contain.`);
    return {
      tag: 'link',
      injectTo: 'head',
      attrs: {
        rel: 'preload',
        href: `${base}${asset.fileName}`,
        as: file.as,
        type: file.type,
        fetchpriority: 'high',
      },
    };
  });
}

/** Adds the splash's preloads to the built app page (not to the test harness pages of the e2e build). */
export function splashPreloadsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'morvelin-splash-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.path.endsWith('/index.html')) return undefined;
        const assets = Object.values(context.bundle).filter((output) => output.type === 'asset');
        return splashPreloadTags(assets, base);
      },
    },
  };
}
