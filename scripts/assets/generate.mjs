#!/usr/bin/env node
// Writes the app's own asset files under src/assets/: the line icons and Lottie animations as text, and
// the pictures as PNG rasterised in headless Chromium. The output is committed, so the build never runs
// this; run it again (`node scripts/assets/generate.mjs`) after changing a drawing.
//
// The file names come from src/assets/assetPaths.ts, the list the app looks assets up by: a drawing
// without a catalogue entry, or an entry without a drawing, stops the run before anything is written.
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

/** Chromium writes full 32-bit PNGs; a 256-colour palette (alpha kept) makes them a fraction of that. */
function shrinkPng(png) {
  return sharp(png)
    .png({ palette: true, quality: 92, effort: 10, compressionLevel: 9, dither: 0.8 })
    .toBuffer();
}

const fileOf = (path) => join(ASSETS_DIR, path.slice('assets/'.length));

async function main() {
  const files = planFiles();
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
          transparent: !file.opaque,
        });
        writeFileSync(target, await shrinkPng(png));
      }
      console.log(`${path}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
