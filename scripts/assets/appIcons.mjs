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
