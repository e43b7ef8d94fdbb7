import { padTwoDigits } from '../../core/format/DateShift';
import { tehranWallClockOf, type IsoDateTime } from '../../core/format/isoDateTime';
import { jalaliOf } from '../../core/format/JalaliCalendar';

/**
 * The exchange's date and time as the history shows it: Jalali year/month/day, " - ", hour:minute
 * ("1403/01/02 - 0:15"), Latin digits. A zoned time is shown in Tehran time (3 h 30 min after UTC), like the
 * app's other lists; a time without a zone as written. The phone's time zone plays no part. A year the
 * Jalali calendar cannot convert keeps its Gregorian date rather than showing nothing.
 */
export function historyDateText(time: IsoDateTime): string {
  const shown = tehranWallClockOf(time);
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
