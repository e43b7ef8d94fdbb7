import { TEHRAN_OFFSET_MINUTES } from '../../core/format/DateShift';
import { jalaliToGregorian } from '../../core/format/JalaliCalendar';

const DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/;

/**
 * The moment a Jalali date and Tehran wall-clock time name, from "yyyy/MM/dd HH:mm:ss" in Latin digits
 * (1403/01/05 14:30:00); `undefined` when the text has another form or names no real date or time.
 */
export function readJalaliDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const gregorian = jalaliToGregorian(year, month, day);
  if (gregorian === undefined) return undefined;
  const utc = Date.UTC(
    gregorian.year,
    gregorian.month - 1,
    gregorian.day,
    hour,
    minute - TEHRAN_OFFSET_MINUTES,
    second,
  );
  return new Date(utc);
}
