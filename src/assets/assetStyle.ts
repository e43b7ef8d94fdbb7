/** A length in CSS pixels, or any CSS length ('100%'). */
export type Dimension = number | string;

/** How a picture fills the box it is given; the names of CSS `object-fit`. */
export type AssetFit = 'contain' | 'cover' | 'fill' | 'none';

/** The `mask-size` that lays a tint mask out the way `object-fit` lays out the picture (both centred). */
export function maskSizeFor(fit: AssetFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return fit;
  }
}

/** A quoted CSS url(): asset names may hold blanks, and a quote or backslash must not end the string. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
