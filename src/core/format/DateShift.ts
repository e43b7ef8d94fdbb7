/**
 * Moving an instant by whole minutes, Tehran's wall clock, and the two-digit fields of date texts.
 *
 * Times are shown as a Tehran wall clock whatever the phone's own time zone: a `Date` whose UTC fields are
 * the wall clock's (`tehranWallClock`), read with the UTC getters only. Iran has kept UTC+03:30 all year
 * round since it gave up summer time in 2022, so one offset, `TEHRAN_OFFSET_MINUTES`, serves every date.
 * `shiftByMinutes` returns a new `Date` and leaves its argument alone; an invalid `Date` stays invalid.
 */

export const TEHRAN_OFFSET_MINUTES = 3 * 60 + 30;

const MILLISECONDS_PER_MINUTE = 60_000;

export function shiftByMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MILLISECONDS_PER_MINUTE);
}

/** The instant's wall clock in Tehran, as the UTC fields of the `Date` returned. */
export function tehranWallClock(instant: Date): Date {
  return shiftByMinutes(instant, TEHRAN_OFFSET_MINUTES);
}

/** The instant a Tehran wall-clock time names; the wall clock is given as the UTC fields of `wall`. */
export function instantOfTehranWallClock(wall: Date): Date {
  return shiftByMinutes(wall, -TEHRAN_OFFSET_MINUTES);
}

/** A field of a date text with at least two digits: 5 → "05", 12 → "12", 123 → "123". */
export function padTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
