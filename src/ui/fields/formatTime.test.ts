/*
 * Checks the mm:ss text around minute boundaries, for padded single digits, at zero and at ten
 * minutes.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [65, '01:05'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [600, '10:00'],
  ])('%d s is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
