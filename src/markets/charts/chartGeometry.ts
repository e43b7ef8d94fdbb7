/** The plot's own coordinates: 0 to 1000 across and down, stretched to the plot's box when drawn. */
export const PLOT_SIZE = 1000;

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Point i of the history at x = i, y = its price. */
export function generateSpots(prices: readonly number[]): Spot[] {
  return prices.map((price, i) => ({ x: i, y: price }));
}

/** Where a spot falls in the plot, as fractions of its width and height from the top left. */
export function spotFraction(
  spot: Spot,
  lastX: number,
  bottom: number,
  top: number,
): { across: number; down: number } {
  // A single point has no width to spread over: it stands in the middle.
  const across = lastX === 0 ? 0.5 : spot.x / lastX;
  return { across, down: (top - spot.y) / (top - bottom) };
}

const coordinate = (value: number) => Math.round(value * PLOT_SIZE * 100) / 100;

/** The line through the spots in straight segments, and the area under it down to the bottom of the plot. */
export function linePaths(
  spots: readonly Spot[],
  bottom: number,
  top: number,
): { line: string; area: string } {
  if (spots.length === 0) return { line: '', area: '' };
  const lastX = spots[spots.length - 1]!.x;
  const places = spots.map((spot) => spotFraction(spot, lastX, bottom, top));
  const line = places
    .map(({ across, down }, i) => `${i === 0 ? 'M' : 'L'}${coordinate(across)},${coordinate(down)}`)
    .join(' ');
  const first = coordinate(places[0]!.across);
  const last = coordinate(places[places.length - 1]!.across);
  return { line, area: `${line} L${last},${PLOT_SIZE} L${first},${PLOT_SIZE} Z` };
}
