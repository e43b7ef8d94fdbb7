#!/usr/bin/env node
// Writes the app's own asset files under src/assets/: the line icons and Lottie animations as text, and
// the pictures rasterised in headless Chromium and stored as WebP, with their pixel sizes in
// src/assets/imageSizes.ts. The output is committed, so the build never runs this; run it again
// (`node scripts/assets/generate.mjs`) after changing a drawing.
//
// The file names come from src/assets/assetPaths.ts, the list the app looks assets up by: a drawing
// without a catalogue entry, or an entry without a drawing, stops the run before anything is written. A
// picture named "x.png" there is stored as "x.webp" beside it (assetUrl.ts resolves the one to the other).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANIMATIONS } from './animations.mjs';
import { ICONS } from './icons.mjs';
import { IMAGES } from './images.mjs';
import sharp from 'sharp';
import { openBrowser, screenshotHtml } from './rasterise.mjs';

const ASSETS_DIR = fileURLToPath(new URL('../../src/assets/', import.meta.url));

/** The catalogue's paths ('assets/…'), read from the quoted strings of assetPaths.ts. */
export function readCataloguePaths() {
  const source = readFileSync(join(ASSETS_DIR, 'assetPaths.ts'), 'utf8');
  return [...source.matchAll(/'(assets\/[^']+)'/g)].map((match) => match[1]);
}

function planFiles() {
  const drawn = new Map();
  for (const [name, text] of Object.entries(ICONS)) drawn.set(`assets/svg/${name}`, { kind: 'text', text });
  for (const [name, doc] of Object.entries(ANIMATIONS)) {
    drawn.set(`assets/svg/${name}`, { kind: 'text', text: `${JSON.stringify(doc)}\n` });
  }
  for (const [name, image] of Object.entries(IMAGES))
    drawn.set(`assets/images/${name}`, { kind: 'png', ...image });

  const catalogue = readCataloguePaths();
  const missing = catalogue.filter((path) => !drawn.has(path));
  const extra = [...drawn.keys()].filter((path) => !catalogue.includes(path));
  if (missing.length || extra.length) {
    throw new Error(
      `Drawings and catalogue differ.\n  no drawing: ${JSON.stringify(missing)}\n  not in catalogue: ${JSON.stringify(extra)}`,
    );
  }
  return drawn;
}

/**
 * The smaller of two WebP forms of Chromium's 32-bit screenshot: lossless over a 256-colour palette (alpha
 * kept), which suits flat drawings, and lossy, which suits soft gradients (the splash background is a
 * fifteenth of its palette size so).
 */
async function toWebp(png) {
  const palette = await sharp(png)
    .png({ palette: true, quality: 92, effort: 10, compressionLevel: 9, dither: 0.8 })
    .toBuffer();
  const lossless = await sharp(palette).webp({ lossless: true, effort: 6 }).toBuffer();
  const lossy = await sharp(png).webp({ quality: 82, alphaQuality: 100, effort: 6 }).toBuffer();
  return lossy.length < lossless.length ? lossy : lossless;
}

const fileOf = (path) => join(ASSETS_DIR, path.slice('assets/'.length).replace(/\.png$/, '.webp'));

/** The module that gives every picture's <img> its width and height before the file arrives. */
function sizesModule(sizes) {
  const rows = [...sizes].map(([path, [width, height]]) => `  '${path}': [${width}, ${height}],`);
  return (
    '// Written by scripts/assets/generate.mjs: the pixel size of each picture file.\n' +
    "import type { ImagePath } from './assetPaths';\n\n" +
    'export const IMAGE_SIZES: Readonly<Record<ImagePath, readonly [width: number, height: number]>> = {\n' +
    `${rows.join('\n')}\n};\n`
  );
}

async function main() {
  const files = planFiles();
  const sizes = new Map();
  const browser = await openBrowser();
  try {
    for (const [path, file] of files) {
      const target = fileOf(path);
      mkdirSync(dirname(target), { recursive: true });
      if (file.kind === 'text') {
        writeFileSync(target, file.text);
      } else {
        const png = await screenshotHtml(browser, file.svg, {
          width: file.width,
          height: file.height,
          scale: file.scale,
          transparent: !file.opaque,
        });
        const webp = await toWebp(png);
        const { width, height } = await sharp(webp).metadata();
        sizes.set(path, [width, height]);
        writeFileSync(target, webp);
      }
      console.log(`${path}`);
    }
  } finally {
    await browser.close();
  }
  writeFileSync(join(ASSETS_DIR, 'imageSizes.ts'), sizesModule(sizes));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
