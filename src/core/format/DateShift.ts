/**
 * Moving an instant by whole minutes, and the two-digit fields of date texts.
 *
 * Most server times are shown in Tehran time by adding 3 h 30 min to the UTC time and reading the
 * shifted UTC fields (`SERVER_TIME_SHIFT_MINUTES`); the features decide which times get the shift.
 * `shiftByMinutes` returns a new `Date` and leaves its argument alone; an invalid `Date` stays invalid.
 */

export const SERVER_TIME_SHIFT_MINUTES = 3 * 60 + 30;

const MILLISECONDS_PER_MINUTE = 60_000;

export function shiftByMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MILLISECONDS_PER_MINUTE);
}

/** A field of a date text with at least two digits: 5 → "05", 12 → "12", 123 → "123". */
export function padTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
