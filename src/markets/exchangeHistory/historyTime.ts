import { SERVER_TIME_SHIFT_MINUTES, padTwoDigits, shiftByMinutes } from '../../core/format/DateShift';
import { jalaliOf } from '../../core/format/JalaliCalendar';

/**
 * The time of an exchange as the server wrote it. A text with a zone ("Z", "+03:30") names an instant, kept
 * in `date`; a text without one names a wall-clock time, kept as `date`'s UTC fields so that no device zone
 * moves it.
 */
export interface HistoryTime {
  readonly date: Date;
  readonly hasZone: boolean;
}

// A calendar date, optionally a time (with seconds and a fraction) and optionally a zone, in the ISO 8601 forms
// servers send ("2024-03-20T20:45:00Z", "2024-03-20 20:45:00.123456", "2024-03-20T20:45+03:30", "2024-03-20").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The time an ISO 8601 text names, or undefined when it is no such text or names no real date and time. */
export function parseHistoryTime(text: string): HistoryTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3))),
  );
  // Date.UTC rolls 31 February over into March, and reads years below 100 as 19xx; neither is the text's date.
  if (wall.getUTCFullYear() !== year || wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) {
    return undefined;
  }
  if (zone === undefined) return { date: wall, hasZone: false };
  if (zone.toUpperCase() === 'Z') return { date: wall, hasZone: true };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return { date: shiftByMinutes(wall, -sign * offsetMinutes), hasZone: true };
}

/**
 * The exchange's date and time as the history shows it: Jalali year/month/day, " - ", hour:minute
 * ("1403/01/02 - 0:15"), Latin digits. A zoned time is shown in Tehran time (3 h 30 min after UTC), like the
 * app's other lists; a time without a zone as written. A year the Jalali calendar cannot convert keeps its
 * Gregorian date rather than showing nothing.
 */
export function historyDateText(time: HistoryTime): string {
  const shown = time.hasZone ? shiftByMinutes(time.date, SERVER_TIME_SHIFT_MINUTES) : time.date;
  const jalali = jalaliOf(shown, 'utc') ?? {
    year: shown.getUTCFullYear(),
    month: shown.getUTCMonth() + 1,
    day: shown.getUTCDate(),
  };
  return (
    `${jalali.year}/${padTwoDigits(jalali.month)}/${padTwoDigits(jalali.day)} - ` +
    `${shown.getUTCHours()}:${padTwoDigits(shown.getUTCMinutes())}`
  );
}
