/*
 * The endless ring of banners: pages are numbered without end in both directions and page p shows banner
 * p mod count. The dots read right to left, so dot i stands for banner count - 1 - i.
 */

/** The banner that page `page` of the endless ring shows. */
export function bannerForPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The dot that lights for a banner; the dots and banners line up on screen. */
export function dotForBanner(banner: number, count: number): number {
  return count - 1 - banner;
}

export function bannerForDot(dot: number, count: number): number {
  return count - 1 - dot;
}

/** Pages to move from banner `from` to banner `to` the shorter way round; forwards when both are as long. */
export function shortestStep(from: number, to: number, count: number): number {
  const direct = to - from;
  if (Math.abs(direct) > Math.abs(direct + count)) return direct + count;
  if (Math.abs(direct) > Math.abs(direct - count)) return direct - count;
  return direct;
}
