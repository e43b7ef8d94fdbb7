/*
 * Checks the axis rules and the day texts as plain functions, mostly through tables of inputs and
 * results, without drawing a chart. The vertical cases go from prices to a range, then from a
 * range to grid lines and labels; the horizontal ones turn positions into times and places into
 * points. The day texts are measured against one fixed moment, so the results do not depend on the
 * day of the run.
 */
import {
  bottomAxisLabel,
  bottomLabelEvery,
  gridValues,
  leftAxisLabel,
  leftAxisValues,
  lowestAndHighest,
  nearestIndex,
  usdtChartAxisRange,
} from './chartAxis';
import { getRelativeDayText, jalaliDayText } from './relativeDayText';

describe('the vertical axis', () => {
  // For 61250 to 62100 the bottom is 61000 - 200 = 60800 and the top rounds up to 63000. A highest
  // price of exactly 62000 is its own top, and a lowest below 1000 gives a negative bottom: 0 -
  // 200.
  it.each([
    [[61250, 62100, 61800], 60800, 63000],
    [[61250, 62000], 60800, 62000],
    [[61000], 60800, 61000],
    [[999, 1001], -200, 2000],
  ])('runs for the prices %j from %d to %d', (prices, bottom, top) => {
    const { lowest, highest } = lowestAndHighest(prices);
    expect(usdtChartAxisRange(lowest, highest)).toEqual({ bottom, top });
  });

  // The first range is 2200, a fifth of it 440, so the step is 500 and the first multiple above
  // 60800 is 61000. In the second the step is 250, and 62000 is left out of the grid because it is
  // the end.
  it.each([
    [60800, 63000, [61000, 61500, 62000, 62500], ['61000', '62000', '63000']],
    [60800, 62000, [61000, 61250, 61500, 61750], ['61000', '62000']],
    [40000, 80000, [50000, 60000, 70000], ['40000', '50000', '60000', '70000', '80000']],
    [60900, 64100, [61000, 62000, 63000, 64000], ['61000', '62000', '63000', '64000']],
  ])('from %d to %d has grid lines at %j and labels only at whole thousands', (bottom, top, grid, labels) => {
    expect(gridValues(bottom, top)).toEqual(grid);
    // `leftAxisValues` adds both ends, which is how 63000 gets a label without being a grid line;
    // the empty list drops values that have none.
    const shown = leftAxisValues(bottom, top).flatMap((value) => leftAxisLabel(value) ?? []);
    expect(shown).toEqual(labels);
  });

  // 62000.4 rounds to 62000 but is not equal to it, so it stays bare.
  it.each([
    [62000, '62000'],
    [1000000, '1000000'],
    [0, '0'],
    [61500, undefined],
    [60800, undefined],
    [62000.4, undefined],
  ])('labels %d as %s', (value, label) => {
    expect(leftAxisLabel(value)).toBe(label);
  });
});

describe('the horizontal axis', () => {
  // 2024-03-20 from 00:30 Tehran time (21:00 UTC the day before), one point an hour; labels are Tehran time.
  const hourly = (count: number) =>
    Array.from({ length: count }, (_, i) => new Date(Date.UTC(2024, 2, 19, 21 + i, 0)));
  // Keeps the positions that get a label and leaves the label's text aside.
  const labelled = (dates: Date[], xs: number[]) =>
    xs.flatMap((x) => (bottomAxisLabel(x, dates) === undefined ? [] : [x]));

  it.each([
    [24, 5, [0, 5, 10, 15, 20]],
    [7, 2, [0, 2, 4, 6]],
    [5, 1, [0, 1, 2, 3, 4]],
    [1, 1, [0]],
  ])('with %d points labels every %d-th position: %j', (count, every, positions) => {
    const dates = hourly(count);
    expect(bottomLabelEvery(count)).toBe(every);
    expect(
      labelled(
        dates,
        Array.from({ length: count }, (_, i) => i),
      ),
    ).toEqual(positions);
  });

  it('shows the time of the point, drops a fraction of the position, and labels nothing outside', () => {
    const dates = hourly(24);
    expect(bottomAxisLabel(5, dates)).toBe('05:30');
    expect(bottomAxisLabel(10.9, dates)).toBe('10:30');
    // -0.5 is truncated to -0, which reads the first point and so is labelled, while -1 and 24
    // find no date and 4.99 becomes 4, not a multiple of 5.
    expect(labelled(dates, [-1, -0.5, 24, 25, 4.99])).toEqual([-0.5]);
    expect(bottomAxisLabel(-0.5, dates)).toBe('00:30');
  });

  // Half of the 23 gaps is 11.5, which rounds up to 12; 1.3 gives 30 and is held at the last
  // index, 23.
  it.each([
    [0, 24, 0],
    [1, 24, 23],
    [0.5, 24, 12],
    [-0.2, 24, 0],
    [1.3, 24, 23],
    [0.7, 1, 0],
  ])('finds the point nearest to %d of the width among %d: %d', (fraction, count, index) => {
    expect(nearestIndex(fraction, count)).toBe(index);
  });
});

describe('getRelativeDayText', () => {
  // "now" is 5 Farvardin 1403, 13:30 in Tehran; days are Tehran's on every phone (the file runs under
  // several TZ values), and a Tehran day runs from 20:30 UTC the day before.
  const now = new Date('2024-03-24T10:00:00Z');

  // The pairs one second apart sit on either side of a Tehran midnight. Tomorrow gets a date just
  // as older days do.
  it.each([
    ['2024-03-23T20:30:00Z', 'امروز'],
    ['2024-03-24T20:29:59Z', 'امروز'],
    ['2024-03-23T20:29:59Z', 'دیروز'],
    ['2024-03-22T20:30:00Z', 'دیروز'],
    ['2024-03-22T20:29:59Z', '1403/01/03'],
    ['2024-03-24T20:30:00Z', '1403/01/06'],
    ['2000-01-01T00:00:00Z', '1378/10/11'],
  ])('names %s "%s"', (iso, text) => {
    expect(getRelativeDayText(new Date(iso), now)).toBe(text);
  });

  it('reads the clock when no moment is given', () => {
    vi.useFakeTimers({ now });
    try {
      expect(getRelativeDayText(new Date('2024-03-24T03:00:00Z'))).toBe('امروز');
    } finally {
      // Restored even if the expectation throws, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  it('writes the Tehran date in Jalali with two-digit month and day and the year as it is', () => {
    expect(jalaliDayText(new Date('2025-03-21T12:00:00Z'))).toBe('1404/01/01');
    // 1403 is a leap year, so its last month has a 30th day, right before the new year above.
    expect(jalaliDayText(new Date('2025-03-20T12:00:00Z'))).toBe('1403/12/30');
    // 00:30 on 1 Farvardin in Tehran, still 20 March in UTC.
    expect(jalaliDayText(new Date('2025-03-20T21:00:00Z'))).toBe('1404/01/01');
    expect(jalaliDayText(new Date('garbage'))).toBe('');
  });
});
