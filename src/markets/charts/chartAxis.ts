import { tehranWallClock } from '../../core/format/DateShift';

/**
 * The rules of the price chart's axes, kept apart from the drawing so that each one can be checked alone.
 * Positions count points from 0 in the order of the history; values are Toman.
 */

/** The lowest and highest price of a non-empty list. */
export function lowestAndHighest(prices: readonly number[]): { lowest: number; highest: number } {
  return { lowest: Math.min(...prices), highest: Math.max(...prices) };
}

/** The USDT/Toman chart's vertical axis: a little room below the lowest price, the next thousand above. */
export function usdtChartAxisRange(lowest: number, highest: number): { bottom: number; top: number } {
  return { bottom: Math.floor(lowest / 1000) * 1000 - 200, top: Math.ceil(highest / 1000) * 1000 };
}

const NICE_FACTORS = [1, 2, 2.5, 5, 10];

/** A round step that splits `range` into about five parts (440 → 500, 240 → 250, 8000 → 10000). */
export function gridStep(range: number): number {
  const rough = range / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const factor = NICE_FACTORS.find((candidate) => candidate * power >= rough) ?? 10;
  return factor * power;
}

/** The values inside the range, ends excluded, at which horizontal grid lines are drawn. */
export function gridValues(bottom: number, top: number): number[] {
  const step = gridStep(top - bottom);
  const values: number[] = [];
  // Whole multiples of the step, counted rather than summed, so no rounding creeps in.
  for (let k = Math.floor(bottom / step) + 1; k * step < top; k++) values.push(k * step);
  return values;
}

/** The values the vertical axis asks a label for: both ends and every grid line. */
export function leftAxisValues(bottom: number, top: number): number[] {
  return [bottom, ...gridValues(bottom, top), top];
}

/** A value's label on the vertical axis: the plain integer for whole thousands, none for any other. */
export function leftAxisLabel(value: number): string | undefined {
  const thousands = Math.round(value / 1000) * 1000;
  return value === thousands ? String(thousands) : undefined;
}

/** Every how many points a time can be labelled on the horizontal axis: about five labels in all. */
export function bottomLabelEvery(pointCount: number): number {
  return Math.ceil(pointCount / 5);
}

/** Two digits, as clocks and dates write them. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:mm" of a moment in Tehran time, the clock the history's dates are written in, on every phone. */
export function hourMinute(date: Date): string {
  const wall = tehranWallClock(date);
  return `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
}

/**
 * The label of the horizontal axis at `x`: the time of the point at x with its fraction dropped, for
 * positions that are whole multiples of `bottomLabelEvery`; none outside the points or between them.
 */
export function bottomAxisLabel(x: number, dates: readonly Date[]): string | undefined {
  const i = Math.trunc(x);
  const date = dates[i];
  if (i < 0 || date === undefined || i % bottomLabelEvery(dates.length) !== 0) return undefined;
  return hourMinute(date);
}

/** The position of the point nearest to a place across the chart, given as a fraction of its width. */
export function nearestIndex(fraction: number, pointCount: number): number {
  const index = Math.round(fraction * (pointCount - 1));
  return Math.min(Math.max(index, 0), pointCount - 1);
}
