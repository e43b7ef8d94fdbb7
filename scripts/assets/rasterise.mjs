// Turns SVG drawings into PNG files with the same headless Chromium the browser tests use, so no native
// image library is needed. Pages are laid out at one device pixel per CSS pixel unless a scale is given.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from '../chromium.mjs';

const fontUrl = (name) =>
  'data:font/ttf;base64,' +
  readFileSync(
    new URL(`../../node_modules/vazirmatn/fonts/ttf/Vazirmatn-${name}.ttf`, import.meta.url),
  ).toString('base64');

/**
 * The @font-face rules that let drawings use the Persian font 'Vazirmatn' (weights 400, 700, 900). The
 * fonts travel as data URLs because a page set from a string may not load local files.
 */
export const FONT_FACES = [
  ['Regular', 400],
  ['Bold', 700],
  ['Black', 900],
]
  .map(
    ([name, weight]) =>
      `@font-face{font-family:'Vazirmatn';font-weight:${weight};src:url('${fontUrl(name)}')}`,
  )
  .join('');

export async function openBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  return chromium.launch({ executablePath });
}

/**
 * Renders a page of the given size and returns its PNG bytes, `scale` device pixels per CSS pixel (a
 * drawing shown larger than it is drawn). `transparent` keeps the page's background out of the picture, so
 * drawings without a full-size backdrop keep their alpha.
 */
export async function screenshotHtml(browser, html, { width, height, scale = 1, transparent = true }) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${FONT_FACES}` +
        `html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>` +
        `<body>${html}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.evaluate(() => document.fonts.ready);
    return await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  } finally {
    await page.close();
  }
}
