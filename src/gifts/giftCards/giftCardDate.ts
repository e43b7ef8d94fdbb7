import { TEHRAN_OFFSET_MINUTES, padTwoDigits, shiftByMinutes } from '../../core/format/DateShift';
import { parseIsoDateTime } from '../../core/format/isoDateTime';
import { jalaliOf } from '../../core/format/JalaliCalendar';

/**
 * A card's date: 3 h 30 min after the server's time, in the Jalali calendar, as year/MM/dd – HH:mm
 * (2025-03-20T20:45:00Z → "1404/01/01 – 00:15"). `undefined` for a missing text or one that names no date
 * the calendar can write.
 */
export function giftCardDateText(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  // An instant for a text with a zone, the wall clock as written for one without (its UTC fields), so the
  // phone's own zone never moves it.
  const time = parseIsoDateTime(createdAt);
  if (time === undefined) return undefined;
  const shifted = shiftByMinutes(time.date, TEHRAN_OFFSET_MINUTES);
  const day = jalaliOf(shifted, 'utc');
  if (day === undefined) return undefined;
  const clock = `${padTwoDigits(shifted.getUTCHours())}:${padTwoDigits(shifted.getUTCMinutes())}`;
  return `${day.year}/${padTwoDigits(day.month)}/${padTwoDigits(day.day)} \u2013 ${clock}`;
}
