#!/usr/bin/env node
// Writes the app's font, src/assets/fonts/Vazirmatn-subset.woff2: the Vazirmatn variable font (all weights)
// cut down to what the app shows, Persian and all of basic Latin (e-mail addresses, digits, English
// texts), with pyftsubset's default OpenType features (joining, shaping, marks, kerning, ligatures) and the
// tabular digits the chart asks for; the stylistic sets, small capitals and old-style digits the app never
// asks for are left out. The output is
// committed, so the build never runs this; run it again (`node scripts/assets/font.mjs`) after changing the
// ranges. It needs fontTools' pyftsubset with Brotli (on Debian: apt-get install fonttools python3-brotli).
import { spawnSync } from 'node:child_process';
import { copyFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCE = fileURLToPath(
  new URL('../../node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2', import.meta.url),
);
const LICENCE = fileURLToPath(new URL('../../node_modules/vazirmatn/OFL.txt', import.meta.url));
const FONTS_DIR = new URL('../../src/assets/fonts/', import.meta.url);
const OUTPUT = fileURLToPath(new URL('Vazirmatn-subset.woff2', FONTS_DIR));

/** The characters kept, as [first, last] code points. */
export const FONT_RANGES = [
  [0x0020, 0x007e], // basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x00ab, 0x00ab], // « »
  [0x00b7, 0x00b7], // middle dot
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7], // ×
  [0x060c, 0x060c], // Persian comma, semicolon, question mark
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a], // the Arabic letters Persian writes with, with the Arabic forms of kaf and yeh
  [0x0640, 0x0655], // tatweel, the rest of the letters, the vowel marks
  [0x0660, 0x066d], // Arabic-Indic digits, percent, decimal and thousands separators
  [0x0670, 0x0670],
  [0x067e, 0x067e], // پ
  [0x0686, 0x0686], // چ
  [0x0698, 0x0698], // ژ
  [0x06a9, 0x06a9], // ک
  [0x06af, 0x06af], // گ
  [0x06c0, 0x06c0], // ۀ
  [0x06cc, 0x06cc], // ی
  [0x06f0, 0x06f9], // Persian digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201d], // quotation marks
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x2066, 0x2069], // direction isolates
  [0x2212, 0x2212], // minus
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

function main() {
  const unicodes = FONT_RANGES.map(([first, last]) =>
    first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
  ).join(',');
  const result = spawnSync(
    'pyftsubset',
    [
      SOURCE,
      `--unicodes=${unicodes}`,
      '--layout-features+=tnum',
      '--flavor=woff2',
      `--output-file=${OUTPUT}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.error || result.status !== 0) {
    throw new Error('pyftsubset failed; on Debian: apt-get install fonttools python3-brotli', {
      cause: result.error,
    });
  }
  copyFileSync(LICENCE, fileURLToPath(new URL('OFL.txt', FONTS_DIR)));
  console.log(`${OUTPUT}: ${statSync(OUTPUT).size} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
