import { TEHRAN_OFFSET_MINUTES, padTwoDigits, shiftByMinutes } from '../../core/format/DateShift';
import { jalaliOf } from '../../core/format/JalaliCalendar';

/**
 * `_getFormattedDate`, the history's date text: the server's time plus 3 h 30 min, read in the zone the time
 * carries, as the Jalali year "/" month "/" day, " – " (an en dash between blanks), then the hour without a
 * leading zero, ":" and the minute. A zoned time is read in UTC, so it shows in Tehran time
 * (2024-04-24T05:37:00Z → "1403/02/05 – 9:07"); a time without a zone keeps its own (its wall clock held as
 * UTC fields, `IsoDateTime`), so "2024-04-24T05:37:00" shows 9:07 too, on every phone. The phone's own time
 * zone plays no part. `undefined` for a date the Jalali calendar cannot name.
 */
export function formatTransactionDate(date: Date): string | undefined {
  const shifted = shiftByMinutes(date, TEHRAN_OFFSET_MINUTES);
  const day = jalaliOf(shifted, 'utc');
  if (day === undefined) return undefined;
  const time = `${shifted.getUTCHours()}:${padTwoDigits(shifted.getUTCMinutes())}`;
  return `${day.year}/${padTwoDigits(day.month)}/${padTwoDigits(day.day)} \u2013 ${time}`;
}
