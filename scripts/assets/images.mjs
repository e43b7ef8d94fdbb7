// The app's pictures, drawn as SVG and turned into WebP by generate.mjs, at about twice the size they are
// shown at (a phone's device pixels). Colours follow the dark theme:
// backgrounds 0xFF0F1010 / 0xFF171919, primary green 0xFF16A34A, white.

const GREEN = '#16A34A';
const GREEN_LIGHT = '#4ADE80';
const SURFACE = '#171919';
/**
 * The same value is written out as the disc of tether.svg in icons.mjs; change both together to
 * keep the coin alike in icons and pictures.
 */
const TEAL = '#26A17B';
const RED = '#DC2626';

/**
 * The viewBox matches the size, so drawing units are picture pixels before any `scale`. The size
 * is given again in the picture's IMAGES entry, which is what the screenshot uses, so the two must
 * agree. Each picture is an SVG document of its own, which is why ids such as `glow` and `fill`
 * can recur from one to the next.
 */
function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The end points are
 * fractions of the painted shape's bounding box, not pixels, and by default run from top to
 * bottom; a caller can override some of the four and keep the rest.
 */
const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('') +
  '</linearGradient>';

/**
 * With no centre or radius given, SVG's defaults apply: the gradient starts in the middle of the
 * shape's box and ends at its edge, stretched to fit when the shape is an ellipse.
 */
const radial = (id, stops) =>
  `<radialGradient id="${id}">` +
  stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('') +
  '</radialGradient>';

/**
 * A picture that paints with `url(#glow)` must pass this in its `defs`. The last stop is fully
 * transparent, so the circle shows no rim; at radius 280 the middle stop falls 168 px from the
 * centre.
 */
const GLOW = radial('glow', [
  [0, GREEN, 0.34],
  [0.6, GREEN, 0.1],
  [1, GREEN, 0],
]);

/** A tether coin: teal disc, a thin inner ring and the white T with its band. */
function tetherCoin(cx, cy, r) {
  // The ring and T are drawn in the 24-unit box of tether.svg, where the disc has radius 11 around
  // (12, 12). Scaling by r / 11 fits them to this disc, and moving by 12 × s puts that centre on
  // (cx, cy). For r = 76 at (432, 420), s is about 6.91 and the box starts near (349.1, 337.1).
  const s = r / 11;
  return (
    `<circle cx="${cx + r * 0.08}" cy="${cy + r * 0.1}" r="${r}" fill="#0E5A43"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TEAL}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="${r * 0.05}"/>` +
    `<g transform="translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})">` +
    '<ellipse cx="12" cy="12.1" rx="6" ry="1.9" fill="none" stroke="#FFFFFF" stroke-width="1.2"/>' +
    '<path d="M6.4 6h11.2v2.6h-4.3v9.9h-2.6V8.6H6.4z" fill="#FFFFFF"/></g>'
  );
}

/** A four-pointed sparkle. */
const sparkle = (x, y, r, opacity = 0.85) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}` +
  `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}z" fill="#FFFFFF" fill-opacity="${opacity}"/>`;

/** The brand mark in a 100×100 box: an M whose last stroke rises into an arrow. */
const MARK_PATHS = '<path d="M22 78V30l26 28 34-36"/><path d="M63 22h19v19"/>';
/**
 * The stroke width is in units of the 100-unit box and is scaled with it: the default 12 at size
 * 197.6 is drawn about 23.7 px wide.
 */
const mark = (x, y, size, color, width = 12) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})" fill="none" stroke="${color}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round">${MARK_PATHS}</g>`;

/** The mark on a rounded tile. */
const markTile = (x, y, size, tile, color) =>
  `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.26}" fill="${tile}"/>` +
  mark(x + size * 0.12, y + size * 0.12, size * 0.76, color);

/**
 * `y` is the baseline, not the top. Under `direction="rtl"` the anchor `start` means the
 * right-hand end, so text anchored that way grows leftwards from `x`. The word is live text, so
 * its shape and width depend on Vazirmatn being available when the picture is rasterised.
 */
const wordmark = (x, y, size, color, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Vazirmatn" font-weight="900" font-size="${size}" fill="${color}" ` +
  `text-anchor="${anchor}" direction="rtl">مورولین</text>`;

/**
 * (x, y) is the centre of the head. The shoulders are a half disc of radius 1.7r whose flat base
 * lies at y + 3.2r, so their top is at y + 1.5r, half a radius below the head. With r = 9 the
 * figure is 30.6 wide and its base is 28.8 below `y`.
 */
const person = (x, y, r, color, opacity) =>
  `<g fill="${color}" fill-opacity="${opacity}"><circle cx="${x}" cy="${y}" r="${r}"/>` +
  `<path d="M${x - r * 1.7} ${y + r * 3.2}a${r * 1.7} ${r * 1.7} 0 0 1 ${r * 3.4} 0z"/></g>`;

function onboardingTrade() {
  // Shared by the line and the area beneath it, which closes the path down to y = 360. The
  // relative steps lead from (214, 300) to (386, 216), where the end dot is placed by hand, so
  // move the dot when changing a step.
  const chart = 'M214 300l34-26 30 18 36-44 30 20 42-52';
  // Later shapes cover earlier ones: the coin and the shield follow the phone because both overlap
  // its frame.
  return svg(
    600,
    600,
    '<circle cx="300" cy="300" r="280" fill="url(#glow)"/>' +
      '<rect x="190" y="92" width="220" height="416" rx="36" fill="#0F1010" stroke="#2C3131" stroke-width="6"/>' +
      `<rect x="205" y="108" width="190" height="384" rx="26" fill="${SURFACE}"/>` +
      '<rect x="270" y="118" width="60" height="10" rx="5" fill="#2C3131"/>' +
      '<rect x="222" y="150" width="90" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.85"/>' +
      '<rect x="222" y="172" width="56" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.35"/>' +
      `<path d="${chart}V360H214z" fill="url(#area)"/>` +
      `<path d="${chart}" fill="none" stroke="${GREEN_LIGHT}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="386" cy="216" r="8" fill="${GREEN_LIGHT}"/>` +
      '<rect x="222" y="388" width="156" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.12"/>' +
      '<rect x="222" y="412" width="120" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.12"/>' +
      `<rect x="222" y="444" width="74" height="32" rx="16" fill="${GREEN}"/>` +
      `<rect x="304" y="444" width="74" height="32" rx="16" fill="${RED}"/>` +
      tetherCoin(432, 420, 76) +
      '<g transform="translate(118 150)">' +
      `<path d="M52 0 100 18v38c0 30-20 56-48 66C24 112 4 86 4 56V18z" fill="${GREEN}"/>` +
      '<path d="M32 60l14 14 26-28" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>' +
      sparkle(470, 150, 18) +
      sparkle(150, 420, 13, 0.6) +
      sparkle(505, 290, 9, 0.5),
    GLOW +
      linear('area', [
        [0, GREEN, 0.45],
        [1, GREEN, 0],
      ]),
  );
}

function onboardingGift() {
  // Ten figures 48 px apart, from x = 84 to x = 516, so the row is centred on 300. The first three
  // (i = 0 to 2) are bright green and the other seven are fainter white.
  const friends = Array.from({ length: 10 }, (_, i) =>
    person(84 + i * 48, 538, 9, i < 3 ? GREEN_LIGHT : '#FFFFFF', i < 3 ? 0.95 : 0.55),
  ).join('');
  // The lid is painted over the top of the box and ends at y = 314, which leaves 12 px of the dark
  // strip (300 to 326) visible as its shadow. The ribbon then crosses both, and the loops of the
  // bow meet just above the lid.
  return svg(
    600,
    600,
    '<circle cx="300" cy="300" r="280" fill="url(#glow)"/>' +
      `<rect x="172" y="300" width="256" height="190" rx="18" fill="${GREEN}"/>` +
      '<rect x="172" y="300" width="256" height="26" fill="#0B3D20" fill-opacity="0.35"/>' +
      '<rect x="152" y="252" width="296" height="62" rx="16" fill="#22C55E"/>' +
      '<rect x="285" y="252" width="30" height="238" fill="#FFFFFF"/>' +
      '<g fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linejoin="round">' +
      '<path d="M300 250c-18-44-66-60-80-36-12 22 22 36 80 36z"/>' +
      '<path d="M300 250c18-44 66-60 80-36 12 22-22 36-80 36z"/></g>' +
      tetherCoin(212, 150, 40) +
      tetherCoin(318, 104, 50) +
      tetherCoin(412, 176, 36) +
      sparkle(140, 240, 16) +
      sparkle(470, 90, 14, 0.7) +
      sparkle(480, 300, 10, 0.5) +
      friends,
    GLOW,
  );
}

function onboardingIncome() {
  // Each pair is [x, height]. SVG's y grows downwards, so y = 490 - h stands every bar on the base
  // line at 490: a height of 110 starts at 380, one of 320 at 170. The gradient is fitted to each
  // bar's own box, so short and tall bars run through the same colours.
  const bars = [
    [150, 110],
    [228, 170],
    [306, 240],
    [384, 320],
  ]
    .map(([x, h]) => `<rect x="${x}" y="${490 - h}" width="60" height="${h}" rx="14" fill="url(#bar)"/>`)
    .join('');
  // A coin lying flat: the darker ellipse 10 px lower shows as its edge. Draw a stack from the
  // bottom up, so that each upper coin covers the one below.
  const coin = (cx, cy) =>
    `<ellipse cx="${cx}" cy="${cy + 10}" rx="62" ry="20" fill="#A16207"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="62" ry="20" fill="#FACC15"/>`;
  // The trend line's steps end at (450, 208), under the corner of the arrowhead at (454, 204); the
  // two are separate paths and must move together. The text positions are baselines, which is why
  // they lie below the centres of their circles, such as 193 for the circle centred on 176.
  return svg(
    600,
    600,
    '<circle cx="300" cy="300" r="280" fill="url(#glow)"/>' +
      '<path d="M120 490h360" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>' +
      bars +
      '<path d="M130 400l110-74 72 34 138-152" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M408 204h46v46" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>' +
      coin(476, 512) +
      coin(476, 484) +
      '<circle cx="476" cy="420" r="58" fill="#CA8A04"/><circle cx="472" cy="414" r="58" fill="#FACC15"/>' +
      '<circle cx="472" cy="414" r="46" fill="none" stroke="#A16207" stroke-width="5"/>' +
      '<text x="472" y="440" font-family="Vazirmatn" font-weight="900" font-size="72" fill="#A16207" text-anchor="middle">$</text>' +
      `<circle cx="160" cy="176" r="60" fill="${GREEN}"/>` +
      '<text x="160" y="193" font-family="Vazirmatn" font-weight="900" font-size="46" fill="#FFFFFF" text-anchor="middle">30%</text>' +
      person(96, 290, 12, '#FFFFFF', 0.7) +
      person(226, 262, 12, '#FFFFFF', 0.7) +
      sparkle(520, 140, 16) +
      sparkle(280, 110, 11, 0.6),
    GLOW +
      linear('bar', [
        [0, GREEN_LIGHT],
        [1, GREEN, 0.55],
      ]),
  );
}

function greenBackground() {
  const w = 780;
  const h = 1688;
  // Centred on the top right corner, so only a quarter of each ring falls inside the picture. The
  // widest, at 740, stops 40 px short of the left edge.
  const rings = [260, 420, 580, 740]
    .map(
      (r) =>
        `<circle cx="${w}" cy="0" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="2"/>`,
    )
    .join('');
  // The base rectangle must cover the whole canvas with opaque colours, since the IMAGES entry
  // asks for an opaque screenshot. The shine is wider than the picture and is cut off at the sides
  // before it has faded out: 390 of its 560 radius, where its opacity is still about 0.13.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#base)"/>` +
      '<ellipse cx="390" cy="640" rx="560" ry="640" fill="url(#shine)"/>' +
      rings +
      `<circle cx="0" cy="${h}" r="520" fill="#FFFFFF" fill-opacity="0.03"/>` +
      `<circle cx="0" cy="${h}" r="320" fill="#FFFFFF" fill-opacity="0.03"/>`,
    linear('base', [
      [0, '#15803D'],
      [0.55, '#0B4A25'],
      [1, '#06230F'],
    ]) +
      radial('shine', [
        [0, '#22C55E', 0.42],
        [1, '#22C55E', 0],
      ]),
  );
}

function scaledLogo() {
  // The tile is centred by hand: 126 + 260 / 2 = 256, half the width and also the wordmark's
  // anchor.
  return svg(512, 512, markTile(126, 60, 260, '#FFFFFF', GREEN) + wordmark(256, 452, 96, '#FFFFFF'));
}

function logoLight() {
  return svg(
    480,
    400,
    markTile(150, 20, 180, GREEN, '#FFFFFF') +
      wordmark(240, 316, 84, '#FFFFFF') +
      `<text x="240" y="376" font-family="Vazirmatn" font-weight="700" font-size="34" letter-spacing="10" fill="${GREEN_LIGHT}" text-anchor="middle">MORVELIN</text>`,
  );
}

/**
 * In a mask white shows and black hides, so the white rectangle keeps the tile and the black mark
 * punches a transparent hole in it. Only the tile is masked. The wordmark's `start` anchor is its
 * right end, at 388, which leaves 22 px before the tile at 410.
 */
function logoMonochrome() {
  // The mark is cut out of its tile so the picture stays one colour on any card theme.
  return svg(
    600,
    200,
    '<rect x="410" y="10" width="180" height="180" rx="47" fill="#FFFFFF" mask="url(#cut)"/>' +
      wordmark(388, 140, 104, '#FFFFFF', 'start'),
    '<mask id="cut"><rect width="600" height="200" fill="#FFFFFF"/>' +
      mark(432, 32, 137, '#000000') +
      '</mask>',
  );
}

function emptyIcon() {
  // The stroke has the fill's colour and only rounds the corners. With a single colour, opacity
  // alone tells the faces apart.
  const face = (points, opacity) =>
    `<polygon points="${points}" fill="#FFFFFF" fill-opacity="${opacity}" stroke="#FFFFFF" stroke-opacity="${opacity}" stroke-width="4" stroke-linejoin="round"/>`;
  // Painted from back to front: the opening, the rear flaps, the two sides, then the front flaps.
  // The right half mirrors the left around x = 150, so a point moved to x on one side needs its
  // partner at 300 - x.
  return svg(
    300,
    300,
    face('60,140 150,105 240,140 150,175', 0.16) +
      face('60,140 150,105 126,74 36,109', 0.3) +
      face('150,105 240,140 264,109 174,74', 0.3) +
      face('60,140 150,175 150,270 60,235', 1) +
      face('150,175 240,140 240,235 150,270', 0.72) +
      face('60,140 150,175 120,208 30,173', 0.52) +
      face('240,140 150,175 180,208 270,173', 0.44) +
      '<g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round">' +
      '<path d="M150 30v22" stroke-opacity="0.7"/><path d="M98 46l10 16" stroke-opacity="0.5"/><path d="M202 46l-10 16" stroke-opacity="0.5"/></g>',
  );
}

/**
 * One outline for both the fill and the border, symmetrical around x = 128 and with its tip at y =
 * 246. Half of the 8 px border falls outside it, reaching about 250 in the 256 box.
 */
const SHIELD = 'M128 14 226 50v72c0 62-40 106-98 124C70 228 30 184 30 122V50z';

/**
 * `symbol` is ready-made SVG in the badge's 256-unit coordinates, painted last so that the
 * highlight and border can't cover it.
 */
function shieldBadge(from, to, symbol) {
  return svg(
    256,
    256,
    `<path d="${SHIELD}" fill="url(#fill)"/>` +
      '<path d="M128 14 226 50v72c0 10-1 19-3 28L128 14z" fill="#FFFFFF" fill-opacity="0.14"/>' +
      `<path d="${SHIELD}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="8"/>` +
      symbol,
    linear(
      'fill',
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 0.4, y2: 1 },
    ),
  );
}

/**
 * The ring covers radii 96 to 104, so a symbol has to stay within 96 of the centre to keep clear
 * of it.
 */
function discBadge(from, to, symbol) {
  return svg(
    256,
    256,
    '<circle cx="128" cy="128" r="114" fill="url(#fill)"/>' +
      '<circle cx="128" cy="128" r="100" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="8"/>' +
      symbol,
    linear(
      'fill',
      [
        [0, from],
        [1, to],
      ],
      { x1: 0, y1: 0, x2: 0.5, y2: 1 },
    ),
  );
}

/**
 * `y` is the height of the two ends; the tip is 32 lower. A single chevron at 112 therefore spans
 * 112 to 144, centred on 128. The pair at 84 and 134 stays apart because the 22 px stroke measures
 * only about 26 px vertically on this slope.
 */
const chevron = (y, color) =>
  `<path d="M80 ${y}l48 32 48-32" fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`;

function star(cx, cy, outer, inner) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, because negative angles point upwards in SVG, and turns 36° per point,
    // with even points on the outer radius and odd ones on the inner. For star(128, 124, 58, 26),
    // point 0 is (128.0, 66.0) and point 1 is (143.3, 103.0).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>`;
}

function diamondBadge() {
  // The facets and lines below repeat these corners as literal numbers, so a change to the outline
  // has to be carried into them too.
  const outline = '40,92 86,40 170,40 216,92 128,224';
  return svg(
    256,
    256,
    `<polygon points="${outline}" fill="url(#fill)" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="8" stroke-linejoin="round"/>` +
      '<polygon points="86,40 128,92 170,40" fill="#FFFFFF" fill-opacity="0.35"/>' +
      '<polygon points="40,92 216,92 128,224" fill="#0E7490" fill-opacity="0.35"/>' +
      '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="6" stroke-linejoin="round">' +
      '<path d="M40 92h176"/><path d="M86 40l-8 52 50 132 50-132-8-52"/><path d="M86 40l42 52 42-52"/></g>',
    linear(
      'fill',
      [
        [0, '#A5F3FC'],
        [1, '#0891B2'],
      ],
      { x1: 0, y1: 0, x2: 0.4, y2: 1 },
    ),
  );
}

function cardPattern() {
  const w = 800;
  const h = 500;
  // Each further radius is 0.06 fainter: a base of 0.6 gives 0.60, 0.54 and so on down to 0.30 for
  // the sixth. The value reaches zero at index `base / 0.06`, so a longer list needs a higher
  // base.
  const arcs = (cx, cy, radii, base) =>
    radii
      .map(
        (r, i) =>
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-opacity="${(base - i * 0.06).toFixed(2)}"/>`,
      )
      .join('');
  const dots = [];
  // Both loops start one step in and stop before the far edge, giving 12 rows (40 to 480) and 19
  // columns (40 to 760).
  for (let y = 40; y < h; y += 40) {
    for (let x = 40; x < w; x += 40) {
      // A band of dots along the falling diagonal, fading away from it.
      const distance = Math.abs(y - (h - (x * h) / w));
      // The distance is measured vertically from the line joining the bottom left and top right
      // corners, the centres of the two sets of arcs. At x = 400 that line is at y = 250, so the
      // dot at y = 280 is 30 away and gets opacity 0.43. Just inside the limit of 110 the opacity
      // is still about 0.11; a limit beyond 137 would make it negative.
      if (distance < 110) {
        dots.push(
          `<circle cx="${x}" cy="${y}" r="3" fill="#FFFFFF" fill-opacity="${(0.55 - distance / 250).toFixed(2)}"/>`,
        );
      }
    }
  }
  // There is no background shape, so everything between the lines and dots stays transparent.
  return svg(
    w,
    h,
    arcs(w, 0, [110, 170, 230, 290, 350, 410], 0.6) +
      arcs(0, h, [90, 150, 210, 270], 0.5) +
      dots.join('') +
      '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="4" stroke-linejoin="round">' +
      '<rect x="600" y="330" width="70" height="56" rx="8"/><path d="M596 346h78"/><path d="M635 330v56"/>' +
      '<rect x="110" y="70" width="56" height="44" rx="7"/><path d="M106 83h64"/><path d="M138 70v44"/></g>',
  );
}

/** File name under assets/images/ → drawing and picture size. */
export const IMAGES = {
  'onboarding1_11zon.png': { width: 600, height: 600, svg: onboardingTrade() },
  'onboarding2_11zon.png': { width: 600, height: 600, svg: onboardingGift() },
  'onboarding3_11zon.png': { width: 600, height: 600, svg: onboardingIncome() },
  'green-background.png': { width: 780, height: 1688, svg: greenBackground(), opaque: true },
  // Shown 300 px high on the splash.
  'scaled-logo.png': { width: 512, height: 512, scale: 600 / 512, svg: scaledLogo() },
  'empty-icon.png': { width: 300, height: 300, svg: emptyIcon() },
  'NORMAL.png': { width: 256, height: 256, svg: shieldBadge('#94A3B8', '#475569', chevron(112, '#FFFFFF')) },
  'SILVER.png': {
    width: 256,
    height: 256,
    svg: shieldBadge('#F8FAFC', '#94A3B8', chevron(84, '#334155') + chevron(134, '#334155')),
  },
  'GOLD .png': { width: 256, height: 256, svg: shieldBadge('#FDE68A', '#D97706', star(128, 124, 58, 26)) },
  'Diamond.png': { width: 256, height: 256, svg: diamondBadge() },
  'affiliator .png': {
    width: 256,
    height: 256,
    svg: discBadge(
      '#4ADE80',
      '#15803D',
      person(100, 96, 24, '#FFFFFF', 1) + person(160, 104, 20, '#FFFFFF', 0.8),
    ),
  },
  'costum_pic copy.png': {
    width: 256,
    height: 256,
    svg: discBadge(
      '#C4B5FD',
      '#6D28D9',
      '<path d="M62 170 52 86l44 36 32-52 32 52 44-36-10 84z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>' +
        '<rect x="62" y="180" width="132" height="16" rx="8" fill="#FFFFFF"/>',
    ),
  },
  'gift-card-pattern.png': { width: 800, height: 500, svg: cardPattern() },
  'LOGO morvelin PNG-light.png': { width: 480, height: 400, svg: logoLight() },
  'LOGO morvelin PNG-monochorome.png': { width: 600, height: 200, svg: logoMonochrome() },
};
