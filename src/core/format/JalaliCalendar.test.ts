/*
 * Checks the conversions between Gregorian and Jalali dates against fixed pairs, then against a
 * second calendar implementation over a century and a half of days. Each day of that sweep goes to
 * Jalali, is compared, and is converted back, so an error in either direction shows. The remaining
 * cases cover refusals, which must come back as undefined or false and not as an exception, and
 * the choice between the UTC and local fields of a Date.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  gregorianToJalali,
  isJalaliLeapYear,
  isValidJalaliDate,
  jalaliMonthLength,
  jalaliOf,
  jalaliToGregorian,
} from './JalaliCalendar';

const DAY_MS = 86_400_000;

/** The platform's own Persian calendar (ICU), an implementation independent of jalaali-js. */
const icuPersian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function icuJalali(date: Date): { year: number; month: number; day: number } {
  // The formatter writes Latin digits, so Number can read each part. A part that is not found
  // becomes NaN, which equals nothing, so the day is reported as a mismatch.
  const part = (type: string): number =>
    Number(icuPersian.formatToParts(date).find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

describe('Gregorian and Jalali dates', () => {
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
    [2016, 4, 11, 1395, 1, 23],
    [2024, 2, 29, 1402, 12, 10],
    [2023, 9, 23, 1402, 7, 1],
    [1921, 3, 21, 1300, 1, 1],
  ])('%i-%i-%i is Jalali %i/%i/%i, both ways', (gy, gm, gd, jy, jm, jd) => {
    expect(gregorianToJalali(gy, gm, gd)).toEqual({ year: jy, month: jm, day: jd });
    expect(jalaliToGregorian(jy, jm, jd)).toEqual({ year: gy, month: gm, day: gd });
  });

  it('agrees with the platform calendar and round-trips on every day from 1921 to 2072', () => {
    // Date.UTC counts months from 0, so 2 is March here, while the functions under test count from
    // 1.
    const start = Date.UTC(1921, 2, 21);
    const end = Date.UTC(2072, 2, 20);
    const mismatches: string[] = [];
    // Stepping by a fixed 24 hours lands on midnight of each day because UTC has no
    // daylight-saving shifts.
    for (let time = start; time <= end; time += DAY_MS) {
      const date = new Date(time);
      const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      const jalali = gregorianToJalali(year, month, day);
      const expected = icuJalali(date);
      // A refused conversion passes undefined along, so the day fails the comparisons below and
      // the sweep goes on.
      const back = jalali && jalaliToGregorian(jalali.year, jalali.month, jalali.day);
      const agrees =
        jalali?.year === expected.year && jalali.month === expected.month && jalali.day === expected.day;
      const returns = back?.year === year && back.month === month && back.day === day;
      // Collecting the days lets one failing run list every date that disagrees, as YYYY-MM-DD.
      if (!agrees || !returns) mismatches.push(date.toISOString().slice(0, 10));
    }
    expect(mismatches).toEqual([]);
  });

  // The last two rows are real Gregorian days, refused for their Jalali year: 1 maps to about -621
  // and 9999 to about 9378, both outside -61 to 3177.
  it.each([
    [2023, 2, 29],
    [2024, 2, 30],
    [2024, 4, 31],
    [2024, 0, 1],
    [2024, 13, 1],
    [2024, 1, 0],
    [2024.5, 1, 1],
    [Number.NaN, 1, 1],
    [1, 1, 1],
    [9999, 1, 1],
  ])('has no Jalali date for the Gregorian %d-%d-%d', (gy, gm, gd) => {
    expect(gregorianToJalali(gy, gm, gd)).toBeUndefined();
  });

  // 1402 is not a leap year, so its month 12 ends at 29, and month 7 has 30 days in any year.
  it.each([
    [1402, 12, 30],
    [1404, 7, 31],
    [1404, 13, 1],
    [1404, 0, 1],
    [5000, 1, 1],
  ])('has no Gregorian date for the Jalali %d/%d/%d', (jy, jm, jd) => {
    expect(jalaliToGregorian(jy, jm, jd)).toBeUndefined();
  });
});

describe('jalaliOf', () => {
  it('reads the UTC fields or the local fields of the instant', () => {
    expect(jalaliOf(new Date(Date.UTC(2024, 2, 20, 0, 30)), 'utc')).toEqual({ year: 1403, month: 1, day: 1 });
    expect(jalaliOf(new Date(Date.UTC(2024, 2, 19, 23, 59)), 'utc')).toEqual({
      year: 1402,
      month: 12,
      day: 29,
    });
    // The Date constructor with separate fields takes them as local time, so these two cases do
    // not depend on the zone of the machine.
    expect(jalaliOf(new Date(2024, 2, 20, 0, 30), 'local')).toEqual({ year: 1403, month: 1, day: 1 });
    expect(jalaliOf(new Date(2024, 2, 19, 23, 59), 'local')).toEqual({ year: 1402, month: 12, day: 29 });
  });

  it('tells the local day from the UTC day where the two differ', () => {
    // 22:00 UTC plus 3:30 is 01:30 on the next day in Tehran.
    const date = new Date(Date.UTC(2024, 2, 19, 22, 0));
    // The tests run in UTC; stand in for a device in Tehran, where this instant is already 20 March.
    vi.spyOn(date, 'getFullYear').mockReturnValue(2024);
    // The mocked month is 0-based like the real getter, and jalaliOf adds the 1. The spies sit on
    // this one Date, not on the prototype, so other dates are unaffected.
    vi.spyOn(date, 'getMonth').mockReturnValue(2);
    vi.spyOn(date, 'getDate').mockReturnValue(20);
    expect(jalaliOf(date, 'local')).toEqual({ year: 1403, month: 1, day: 1 });
    expect(jalaliOf(date, 'utc')).toEqual({ year: 1402, month: 12, day: 29 });
  });

  it('gives nothing for an invalid date or a year the calendar does not cover', () => {
    expect(jalaliOf(new Date(Number.NaN), 'utc')).toBeUndefined();
    expect(jalaliOf(new Date('not a date'), 'local')).toBeUndefined();
    // Date.UTC reads years 0 to 99 as 1900 to 1999, so 100 is taken literally; it falls near
    // Jalali -522, below the supported range.
    expect(jalaliOf(new Date(Date.UTC(100, 0, 1)), 'utc')).toBeUndefined();
  });
});

describe('Jalali validity, leap years and month lengths', () => {
  it.each([
    [1403, 12, 30, true],
    [1402, 12, 30, false],
    [1402, 12, 29, true],
    [1404, 6, 31, true],
    [1404, 7, 31, false],
    [1404, 7, 30, true],
    [1404, 0, 1, false],
    [1404, 13, 1, false],
    [1404, 1, 0, false],
    [1404, 1, 32, false],
    [1404.5, 1, 1, false],
    [1404, 1, 1.5, false],
    [Number.NaN, 1, 1, false],
    [5000, 1, 1, false],
    [1300, 1, 1, true],
    [1450, 9, 1, true],
  ])('%d/%d/%d is valid: %s', (year, month, day, valid) => {
    expect(isValidJalaliDate(year, month, day)).toBe(valid);
  });

  it.each([
    [1399, true],
    [1403, true],
    [1402, false],
    [1404, false],
    [5000, undefined],
    [1403.5, undefined],
  ])('%d is a leap year: %s', (year, leap) => {
    // A year that cannot be judged gives undefined, not false, so callers can tell it from a
    // common year.
    expect(isJalaliLeapYear(year)).toBe(leap);
  });

  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30],
    [1402, 12, 29],
    [1403, 0, undefined],
    [1403, 13, undefined],
    [5000, 1, undefined],
  ])('%d/%d has %s days', (year, month, length) => {
    expect(jalaliMonthLength(year, month)).toBe(length);
  });
});
