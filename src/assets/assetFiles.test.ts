/*
 * Holds the asset files on disk against the catalogue and the size table. The path lists are
 * compared with a separate fixture and with the directory contents, then every file is opened in
 * its own format: WebP headers, SVG documents and Lottie JSON. `storedName` turns a catalogue path
 * into the stored name and `fileOf` locates it on disk, so the format checks depend on both. The
 * WebP and SVG readers contain expectations themselves, so a malformed file fails the test that
 * reads it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANIMATION_PATHS, ASSET_PATHS, ICON_PATHS, IMAGE_PATHS } from './assetPaths';
import { assetUrl, loadAnimationData } from './assetUrl';
import { IMAGE_SIZES } from './imageSizes';

// jsdom's URL is not Node's, so paths are built from the module's file path as a string.
const ASSETS_DIR = dirname(fileURLToPath(import.meta.url));
/**
 * For example 'assets/images/GOLD .png' becomes 'assets/images/GOLD .webp', loses its leading
 * 'assets/' and is joined to this directory as 'images/GOLD .webp'.
 */
const fileOf = (path: string): string => join(ASSETS_DIR, storedName(path).slice('assets/'.length));

/** The paths as the app's screens name them, kept apart from the typed lists on purpose. */
const fixturePaths = readFileSync(join(ASSETS_DIR, 'testdata', 'catalogue-paths.txt'), 'utf8')
  .split('\n')
  .filter((line) => line !== '');

/**
 * What the header declares, with sizes in pixels; the picture data is not decoded.
 */
interface WebpHeader {
  width: number;
  height: number;
  hasAlpha: boolean;
}

/** The size and alpha of a WebP file, from its first chunk: lossy (VP8), lossless (VP8L) or extended (VP8X). */
function readWebpHeader(bytes: Buffer): WebpHeader {
  // A WebP file is a RIFF container: the tag, four bytes of file size that are skipped here, then
  // the form type.
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  const chunk = bytes.subarray(12, 16).toString('latin1');
  // Chunk names are four characters long, so the trailing blank is part of this one.
  if (chunk === 'VP8 ') {
    // The chunk's data begins at byte 20. A three-byte frame tag comes first, then this start
    // code, then the two sizes.
    expect([...bytes.subarray(23, 26)]).toEqual([0x9d, 0x01, 0x2a]);
    // Each side takes the low 14 bits of its field; the upper two are a scaling hint and are
    // masked off.
    return {
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
      hasAlpha: false,
    };
  }
  if (chunk === 'VP8L') {
    expect(bytes[20]).toBe(0x2f);
    // One 32-bit field packs 14 bits of width, 14 of height and the alpha bit. Sizes are stored
    // less one, so 255 means 256 pixels.
    const bits = bytes.readUInt32LE(21);
    return {
      width: (bits & 0x3fff) + 1,
      height: ((bits >>> 14) & 0x3fff) + 1,
      hasAlpha: ((bits >>> 28) & 1) === 1,
    };
  }
  // Any other kind of first chunk fails here instead of yielding a meaningless size.
  expect(chunk).toBe('VP8X');
  // The extended header keeps the canvas sides as 24-bit numbers, also less one: 299 means 300
  // pixels. The alpha flag is one bit of the byte at 20.
  return {
    width: bytes.readUIntLE(24, 3) + 1,
    height: bytes.readUIntLE(27, 3) + 1,
    hasAlpha: ((bytes[20] ?? 0) & 0x10) !== 0,
  };
}

/** A picture the catalogue names "x.png" is stored as "x.webp". */
const storedName = (path: string): string => path.replace(/\.png$/, '.webp');

function parseSvg(path: string): Element {
  const doc = new DOMParser().parseFromString(readFileSync(fileOf(path), 'utf8'), 'image/svg+xml');
  // `DOMParser` does not throw on broken XML but returns a document containing this element, so it
  // has to be looked for.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc.documentElement;
}

/**
 * `t` is the frame the keyframe stands at and `s` holds the values there.
 */
type Keyframe = { t: number; s: number[] };

/** Every keyframed property anywhere in a Lottie document, with the key it sits under. */
function keyframedProperties(
  node: unknown,
  key = '',
  found: [string, Keyframe[]][] = [],
): [string, Keyframe[]][] {
  if (Array.isArray(node)) {
    // List entries inherit the key of their list. `found` is passed down, so the whole walk fills
    // one array.
    for (const child of node) keyframedProperties(child, key, found);
  } else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, unknown>;
    // Lottie marks an animated property with `a: 1` and then keeps its keyframes in `k`; with a
    // fixed value, `k` is the value itself.
    if (record.a === 1 && Array.isArray(record.k)) found.push([key, record.k as Keyframe[]]);
    for (const [childKey, value] of Object.entries(record)) keyframedProperties(value, childKey, found);
  }
  return found;
}

describe('the asset catalogue', () => {
  it('lists exactly the 53 paths the screens use: 15 pictures, 31 icons, 7 animations', () => {
    expect(fixturePaths).toHaveLength(53);
    expect([...ASSET_PATHS].sort()).toEqual([...fixturePaths].sort());
    // Comparing with the fixture would miss a path doubled in both lists; the set does not.
    expect(new Set(ASSET_PATHS).size).toBe(ASSET_PATHS.length);
    expect([IMAGE_PATHS.length, ICON_PATHS.length, ANIMATION_PATHS.length]).toEqual([15, 31, 7]);
  });

  it.each(['assets/images/GOLD .png', 'assets/images/affiliator .png', 'assets/images/costum_pic copy.png'])(
    'keeps the blank in %j, on disk and in the lookup',
    (path) => {
      const name = storedName(path).split('/').pop() ?? '';
      // Listing the directory compares the exact name, blank included.
      expect(readdirSync(join(ASSETS_DIR, 'images'))).toContain(name);
      expect(ASSET_PATHS).toContain(path);
      expect(decodeURIComponent(assetUrl(path as (typeof IMAGE_PATHS)[number]))).toContain(`/images/${name}`);
    },
  );

  it('ships no file that the catalogue does not name', () => {
    const onDisk = [
      ...readdirSync(join(ASSETS_DIR, 'images')).map((name) => `assets/images/${name}`),
      ...readdirSync(join(ASSETS_DIR, 'svg')).map((name) => `assets/svg/${name}`),
    ];
    // Works in both directions: a leftover file fails, and so does a catalogue path without its
    // file.
    expect(onDisk.sort()).toEqual(ASSET_PATHS.map(storedName).sort());
  });
});

describe('picture files', () => {
  it.each(IMAGE_PATHS)('%s is a WebP of the size its <img> is given, at its own URL', (path) => {
    const bytes = readFileSync(fileOf(path));
    const { width, height } = readWebpHeader(bytes);
    // `AssetGenImage` uses this table for the width and height attributes, so a wrong entry would
    // reserve a box of the wrong shape while the picture loads.
    expect([width, height]).toEqual(IMAGE_SIZES[path]);
    expect(width).toBeGreaterThanOrEqual(200);
    expect(height).toBeGreaterThanOrEqual(200);
    expect(bytes.length).toBeLessThan(150 * 1024);
    expect(decodeURIComponent(assetUrl(path))).toContain(storedName(path).slice('assets'.length));
  });

  // The tint shows wherever the mask is opaque, so a picture without alpha would come out as a
  // plain filled rectangle.
  it.each(['assets/images/empty-icon.png', 'assets/images/gift-card-pattern.png'] as const)(
    '%s has transparency, since screens tint it through its alpha',
    (path) => {
      expect(readWebpHeader(readFileSync(fileOf(path))).hasAlpha).toBe(true);
    },
  );
});

describe('icon files', () => {
  it.each(ICON_PATHS)('%s is an SVG on a 24×24 view box', (path) => {
    expect(statSync(fileOf(path)).isFile()).toBe(true);
    const root = parseSvg(path);
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(assetUrl(path)).toContain(path.slice('assets'.length));
  });

  // Two icons are exempt from this rule.
  it.each(ICON_PATHS.filter((path) => !['assets/svg/ir-flag.svg', 'assets/svg/tether.svg'].includes(path)))(
    '%s draws in currentColor, so it follows a tint',
    (path) => {
      const root = parseSvg(path);
      // `querySelectorAll` returns descendants only, so the root, which may set the paint for the
      // whole icon, is added by hand.
      const colours = [root, ...root.querySelectorAll('*')].flatMap((element) =>
        ['fill', 'stroke']
          .map((attribute) => element.getAttribute(attribute))
          .filter((value) => value !== null),
      );
      expect(colours.filter((value) => value !== 'none' && value !== 'currentColor')).toEqual([]);
      // An icon with no fill or stroke attribute would pass the line above with an empty list;
      // this one requires at least one use of the colour.
      expect(colours).toContain('currentColor');
    },
  );
});

describe('animation files', () => {
  it.each(ANIMATION_PATHS)('%s is a Lottie document with shape layers', async (path) => {
    expect(existsSync(fileOf(path))).toBe(true);
    const doc = JSON.parse(readFileSync(fileOf(path), 'utf8')) as Record<string, unknown>;
    expect(doc.v).toMatch(/^5\./);
    // `LottieAnimation` reads `fr`, `w` and `h` from the document, for drawing between frames and
    // for the aspect ratio.
    for (const key of ['fr', 'ip', 'op', 'w', 'h'] as const) expect(typeof doc[key]).toBe('number');
    expect(doc.op as number).toBeGreaterThan(doc.ip as number);
    const layers = doc.layers as { ty: number; shapes?: unknown[] }[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      // Type 4 is Lottie's shape layer.
      expect(layer.ty).toBe(4);
      expect(layer.shapes?.length).toBeGreaterThan(0);
    }
    // The app loads the same document through its lazy import.
    await expect(loadAnimationData(path)).resolves.toEqual(doc);
  });

  it.each(ANIMATION_PATHS.filter((path) => path !== 'assets/svg/error2.json'))(
    '%s ends every keyframed property where it started, so a repeat does not jump',
    (path) => {
      const doc = JSON.parse(readFileSync(fileOf(path), 'utf8')) as { op: number };
      const properties = keyframedProperties(doc);
      // If the walk found nothing, the loop below would check nothing and still pass.
      expect(properties.length).toBeGreaterThan(0);
      for (const [key, frames] of properties) {
        const first = frames[0];
        const last = frames[frames.length - 1];
        expect(first?.t).toBe(0);
        // The last keyframe has to sit on the clip's end frame, so the values compared below are
        // the ones on either side of the repeat.
        expect(last?.t).toBe(doc.op);
        // A rotation may end whole turns away from where it began.
        const same = key === 'r' ? (last?.s ?? []).map((angle) => angle % 360 || 0) : last?.s;
        // A rotation from 0 to 360 matches because 360 % 360 is 0. A turn to -360 leaves -0, which
        // `toEqual` tells apart from 0, hence the `|| 0`.
        expect(same).toEqual(first?.s);
      }
    },
  );
});
