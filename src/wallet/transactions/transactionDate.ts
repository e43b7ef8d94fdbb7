import { SERVER_TIME_SHIFT_MINUTES, padTwoDigits, shiftByMinutes } from '../../core/format/DateShift';
import { jalaliOf } from '../../core/format/JalaliCalendar';

/**
 * `_getFormattedDate`, the history's date text: the instant in Tehran time (3 h 30 min after UTC), as the
 * Jalali year "/" month "/" day, " – " (an en dash between blanks), then the hour without a leading zero,
 * ":" and the minute (2024-04-24T05:37:00Z → "1403/02/05 – 9:07"). The device's own time zone plays no
 * part once the instant is known. `undefined` for a date the Jalali calendar cannot name.
 */
export function formatTransactionDate(date: Date): string | undefined {
  const shifted = shiftByMinutes(date, SERVER_TIME_SHIFT_MINUTES);
  const day = jalaliOf(shifted, 'utc');
  if (day === undefined) return undefined;
  const time = `${shifted.getUTCHours()}:${padTwoDigits(shifted.getUTCMinutes())}`;
  return `${day.year}/${padTwoDigits(day.month)}/${padTwoDigits(day.day)} \u2013 ${time}`;
}
