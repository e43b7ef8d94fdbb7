#!/usr/bin/env node
// Contact sheets of the asset files, to check them by eye on the app's dark background:
//   node scripts/assets/preview.mjs [output folder, default /tmp/asset-preview]
// writes images.png (every picture, plus the tinted ones as screens tint them), icons.png (every icon
// untinted and tinted through a CSS mask) and one <animation>.png per Lottie file (frames across a loop,
// drawn by the same light player the app uses).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openBrowser } from './rasterise.mjs';

const ASSETS_DIR = fileURLToPath(new URL('../../src/assets/', import.meta.url));
const LOTTIE = fileURLToPath(
  new URL('../../node_modules/lottie-web/build/player/lottie_light.min.js', import.meta.url),
);
const out = process.argv[2] ?? '/tmp/asset-preview';

/**
 * Inlines a file as base64, so a page set from a string needs no access to the disk; the caller
 * must name the right media type, as nothing is read from the extension.
 */
const dataUrl = (file, type) => `data:${type};base64,${readFileSync(file).toString('base64')}`;
/**
 * Sorted, so a sheet keeps the same order from run to run; subfolders are not searched.
 */
const list = (dir, ext) =>
  readdirSync(join(ASSETS_DIR, dir))
    .filter((name) => name.endsWith(ext))
    .sort();
/**
 * The ampersand goes first: the other way round, '<' would become '&lt;' and then '&amp;lt;'.
 * Quotes stay as they are, so use this for text between tags, not inside attributes.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * A .mask element shows its background colour only where the picture in --m is opaque, which is
 * how tinting works here. It has no size of its own, so each use sets --m, a background, a width
 * and a height.
 */
const PAGE_STYLE =
  'body{margin:0;padding:16px;background:#0F1010;color:#BFBFBF;font:12px sans-serif}' +
  '.grid{display:flex;flex-wrap:wrap;gap:12px}.cell{background:#171919;border-radius:12px;padding:10px;text-align:center}' +
  '.mask{display:inline-block;-webkit-mask:var(--m) center/contain no-repeat;mask:var(--m) center/contain no-repeat}';

/**
 * The width decides how many cells fit in a row; the height of 400 is only a start, since fullPage
 * captures everything below it.
 */
async function shoot(browser, html, file, width) {
  const page = await browser.newPage({ viewport: { width, height: 400 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>${PAGE_STYLE}</style></head><body>${html}</body></html>`,
  );
  await page.waitForLoadState('load');
  await page.screenshot({ path: join(out, file), fullPage: true });
  await page.close();
  console.log(join(out, file));
}

function imagesSheet() {
  const cells = list('images', '.webp').map((name) => {
    const url = dataUrl(join(ASSETS_DIR, 'images', name), 'image/webp');
    const tall = name.startsWith('green-background') ? 'height:420px' : 'height:150px';
    return `<div class="cell"><img src="${url}" style="${tall}"><div>${escape(name)}</div></div>`;
  });
  const tint = (name, color, style) => {
    const url = dataUrl(join(ASSETS_DIR, 'images', name), 'image/webp');
    return (
      `<div class="cell"><span class="mask" style="--m:url('${url}');background:${color};${style}"></span>` +
      `<div>${escape(name)} tinted</div></div>`
    );
  };
  // The card pattern sets mask-size to cover inline, which overrides the contain of the .mask
  // class, so it fills the 335 by 200 area and is cropped instead of shrunk.
  return (
    `<div class="grid">${cells.join('')}` +
    tint('empty-icon.webp', '#FFFFFF', 'width:150px;height:150px') +
    `<div class="cell" style="background:rgba(22,163,74,.6)">` +
    `<span class="mask" style="--m:url('${dataUrl(join(ASSETS_DIR, 'images', 'gift-card-pattern.webp'), 'image/webp')}');` +
    'background:rgba(255,255,255,.54);width:335px;height:200px;-webkit-mask-size:cover;mask-size:cover"></span>' +
    '<div>gift-card-pattern on a card</div></div></div>'
  );
}

function iconsSheet() {
  const cells = list('svg', '.svg').map((name) => {
    const url = dataUrl(join(ASSETS_DIR, 'svg', name), 'image/svg+xml');
    return (
      `<div class="cell" style="width:150px"><img src="${url}" width="24" height="24"> ` +
      `<img src="${url}" width="48" height="48"> ` +
      `<span class="mask" style="--m:url('${url}');background:#16A34A;width:48px;height:48px"></span>` +
      `<span class="mask" style="--m:url('${url}');background:#BFBFBF;width:20px;height:20px"></span>` +
      `<div>${escape(name)}</div></div>`
    );
  });
  return `<div class="grid">${cells.join('')}</div>`;
}

async function animationSheet(browser, name) {
  const doc = JSON.parse(readFileSync(join(ASSETS_DIR, 'svg', name), 'utf8'));
  // Parts of the loop to show. With op 60 they give frames 0, 6, 12, 21, 30, 39, 48 and 57.
  const fractions = [0, 0.1, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95];
  // The box keeps the animation's proportions at 200px wide: a 300 by 150 animation gets a height
  // of 100px.
  const cells = fractions
    .map(
      (f) =>
        `<div class="cell"><div class="anim" style="width:200px;height:${(200 * doc.h) / doc.w}px"></div>` +
        `<div>frame ${Math.round(f * doc.op)}</div></div>`,
    )
    .join('');
  const page = await browser.newPage({ viewport: { width: 900, height: 400 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>${PAGE_STYLE}</style></head><body><div>${escape(name)} ` +
      `(${doc.w}×${doc.h}, ${doc.fr} fps, ${doc.op} frames)</div><div class="grid">${cells}</div></body></html>`,
  );
  await page.addScriptTag({ content: readFileSync(LOTTIE, 'utf8') });
  // Holds uncaught errors raised in the page, which would otherwise pass unnoticed here.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // This function runs inside the browser and cannot see variables of this script, so the data and
  // frame numbers travel as an argument. The frames follow the order of the cells, so container
  // and frame share an index.
  await page.evaluate(
    ({ data, frames }) => {
      document.querySelectorAll('.anim').forEach((container, index) => {
        const item = window.lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: data,
        });
        // The second argument makes the number a frame rather than a time in milliseconds.
        item.goToAndStop(frames[index], true);
      });
    },
    { data: doc, frames: fractions.map((f) => Math.round(f * doc.op)) },
  );
  const file = `${name.replace(/\.json$/, '')}.png`;
  await page.screenshot({ path: join(out, file), fullPage: true });
  await page.close();
  // Thrown only after the picture is saved, so the faulty sheet can still be looked at; the
  // remaining animations are then not drawn.
  if (errors.length) throw new Error(`${name}: ${errors.join('; ')}`);
  console.log(join(out, file));
}

mkdirSync(out, { recursive: true });
const browser = await openBrowser();
try {
  await shoot(browser, imagesSheet(), 'images.png', 1300);
  await shoot(browser, iconsSheet(), 'icons.png', 900);
  for (const name of list('svg', '.json')) await animationSheet(browser, name);
} finally {
  await browser.close();
}
// Reached only when every sheet was drawn, since an error above leaves the script after closing
// the browser.
writeFileSync(join(out, 'README.txt'), 'Contact sheets written by scripts/assets/preview.mjs\n');
