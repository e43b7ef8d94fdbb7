#!/usr/bin/env node
// Writes the installed app's icons that the web manifest names, public/icon-192.png and public/icon-512.png,
// from the app's own vector icon, public/icon.svg. The output is committed; run it again
// (`node scripts/assets/appIcons.mjs`) after changing the icon.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const PUBLIC_DIR = new URL('../../public/', import.meta.url);
const SIZES = [192, 512];

const svg = readFileSync(new URL('icon.svg', PUBLIC_DIR));
for (const size of SIZES) {
  // The drawing is 512 units wide: a density that draws it at `size` pixels, not a scaled-down raster.
  const png = await sharp(svg, { density: (72 * size) / 512 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toBuffer();
  const target = fileURLToPath(new URL(`icon-${size}.png`, PUBLIC_DIR));
  writeFileSync(target, png);
  console.log(`${target}: ${png.length} bytes`);
}

// The Android shell's launcher icons (square, round and the adaptive icon's foreground) at every density, and its
// launch screen, from the same drawing: the mark on the app's dark surface.
const ANDROID_RES = new URL('../../android/app/src/main/res/', import.meta.url);
const SURFACE = '#0F1010';
const MARK = svg
  .toString()
  .replace(/<rect[^>]*\/>/, '')
  .replace(/<svg[^>]*>/, '')
  .replace('</svg>', '');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function writePng(svgText, width, height, path) {
  const png = await sharp(Buffer.from(svgText), { density: 72 * 4 })
    .resize(width, height)
    .png({ compressionLevel: 9 })
    .toBuffer();
  writeFileSync(fileURLToPath(new URL(path, ANDROID_RES)), png);
}

const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="256" fill="${SURFACE}"/><g transform="translate(51 51) scale(0.8)">${MARK}</g></svg>`;
// The adaptive icon's foreground is 108 units with its safe zone the middle 66: the mark keeps inside it.
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-190 -190 892 892">${MARK}</svg>`;
for (const [name, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  await writePng(svg.toString(), launcher, launcher, `mipmap-${name}/ic_launcher.png`);
  await writePng(round, launcher, launcher, `mipmap-${name}/ic_launcher_round.png`);
  const layer = Math.round(108 * scale);
  await writePng(foreground, layer, layer, `mipmap-${name}/ic_launcher_foreground.png`);
}

// The launch screen at the sizes the native project holds: the mark centred on the surface.
const splashes = [
  ['drawable/splash.png', 480, 320],
  ...Object.entries({
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  }).flatMap(([name, [w, h]]) => [
    [`drawable-port-${name}/splash.png`, w, h],
    [`drawable-land-${name}/splash.png`, h, w],
  ]),
];
for (const [path, width, height] of splashes) {
  const side = Math.min(width, height) * 0.4;
  const splash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${SURFACE}"/><g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 512})">${MARK}</g></svg>`;
  await writePng(splash, width, height, path);
}
console.log('Android launcher icons and launch screens written');
