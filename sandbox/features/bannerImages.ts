/**
 * Our own banner pictures for the home slider, drawn as SVG (2:1, the slider's shape): a price chart, a gift
 * card and a shield. They hold no outside font or image, so they draw the same anywhere.
 */

export type BannerDesign = 'market' | 'gift' | 'security';

/**
 * The viewBox and the background rectangles follow these two sizes, but the circles, texts and
 * drawings use fixed coordinates meant for 800 by 400. Changing a size here alone leaves them
 * where they are.
 */
const WIDTH = 800;
const HEIGHT = 400;

/**
 * Wraps one drawing in the parts the banners share. SVG paints in document order, so the gradient
 * and glow come first, then two faint circles cut off by the edges, then `body`, and the texts on
 * top. `id` prefixes the gradient names, so banners placed inline in one page do not pick up each
 * other's colours. The title and caption run right to left, so their "start" anchor at x=750 is
 * the right end; the Latin word uses "end" to finish at the same margin.
 */
function frame(id: string, from: string, to: string, body: string, title: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs>
<linearGradient id="${id}-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="${id}-glow" cx="0.2" cy="0.1" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id}-bg)"/>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#${id}-glow)"/>
<circle cx="720" cy="-40" r="180" fill="#ffffff" fill-opacity="0.05"/>
<circle cx="90" cy="430" r="140" fill="#ffffff" fill-opacity="0.04"/>
${body}
<text x="750" y="150" text-anchor="start" direction="rtl" font-family="Vazirmatn, 'DejaVu Sans', sans-serif" font-weight="700" font-size="40" fill="#ffffff">${title}</text>
<text x="750" y="205" text-anchor="start" direction="rtl" font-family="Vazirmatn, 'DejaVu Sans', sans-serif" font-size="26" fill="#ffffff" fill-opacity="0.78">${caption}</text>
<text x="750" y="360" text-anchor="end" font-family="'DejaVu Sans', sans-serif" font-weight="700" font-size="20" letter-spacing="6" fill="#ffffff" fill-opacity="0.5">MORVELIN</text>
</svg>`;
}

/** A rising line over a few bars, with a coin at its end. */
const MARKET_BODY = `<g transform="translate(36 95) scale(0.8)">
<rect x="0" y="0" width="340" height="250" rx="24" fill="#000000" fill-opacity="0.22"/>
<g fill="#ffffff" fill-opacity="0.12">
<rect x="30" y="170" width="24" height="50" rx="4"/><rect x="80" y="150" width="24" height="70" rx="4"/>
<rect x="130" y="160" width="24" height="60" rx="4"/><rect x="180" y="120" width="24" height="100" rx="4"/>
<rect x="230" y="100" width="24" height="120" rx="4"/><rect x="280" y="70" width="24" height="150" rx="4"/>
</g>
<path d="M30 180 L90 150 L140 165 L190 110 L240 95 L300 50" fill="none" stroke="#86efac" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="300" cy="50" r="30" fill="#16a34a" stroke="#ffffff" stroke-width="4"/>
<text x="300" y="58" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="700" font-size="22" fill="#ffffff">$</text>
</g>`;

/** A card with a ribbon and a bow. */
const GIFT_BODY = `<g transform="translate(50 95) rotate(-8 160 110)">
<rect x="0" y="0" width="320" height="200" rx="22" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.45" stroke-width="3"/>
<rect x="200" y="0" width="34" height="200" fill="#ffc107"/>
<rect x="0" y="70" width="320" height="30" fill="#ffc107"/>
<path d="M217 85 C180 30 150 55 170 80 Z M217 85 C255 30 285 55 265 80 Z" fill="#ffab40" stroke="#ffffff" stroke-width="3"/>
<rect x="24" y="140" width="120" height="14" rx="7" fill="#ffffff" fill-opacity="0.55"/>
<rect x="24" y="166" width="80" height="12" rx="6" fill="#ffffff" fill-opacity="0.35"/>
</g>`;

/** A shield with a tick, and a six-digit code under it. */
const SECURITY_BODY = `<g transform="translate(110 45)">
<path d="M110 0 L210 40 L210 130 C210 200 160 250 110 275 C60 250 10 200 10 130 L10 40 Z" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>
<path d="M60 135 L98 172 L165 100" fill="none" stroke="#86efac" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
<g fill="#ffffff" fill-opacity="0.7">
<circle cx="20" cy="305" r="9"/><circle cx="56" cy="305" r="9"/><circle cx="92" cy="305" r="9"/>
<circle cx="128" cy="305" r="9"/><circle cx="164" cy="305" r="9"/><circle cx="200" cy="305" r="9"/>
</g>
</g>`;

/**
 * Picks the colours and the drawing for a design and leaves the layout to frame(). The drawings
 * keep to the left, clear of the right-aligned texts: the chart panel, 340 wide at scale 0.8 and
 * moved by 36, covers x from 36 to 308.
 */
export function bannerSvg(design: BannerDesign, title: string, caption: string): string {
  // There is no default case. With strict type checks, a design added to BannerDesign without a
  // case here fails to compile, because the function could then end without returning a string.
  switch (design) {
    case 'market':
      // The end colour is also the fill of the coin in MARKET_BODY, whose white outline keeps it
      // visible against the background.
      return frame('market', '#0f5132', '#16a34a', MARKET_BODY, title, caption);
    case 'gift':
      return frame('gift', '#4a1d6b', '#b4367a', GIFT_BODY, title, caption);
    case 'security':
      // The shield and the dots under it are moved by (110, 45), so the lowest dots end at y=359,
      // inside the height of 400.
      return frame('security', '#0b2a4a', '#1f6fb2', SECURITY_BODY, title, caption);
  }
}
