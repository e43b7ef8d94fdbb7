import { tehranWallClock } from '../../core/format/DateShift';
import { jalaliOf } from '../../core/format/JalaliCalendar';
import { chartTexts } from './chartTexts';
import { twoDigits } from './chartAxis';

/*
 * Days are Tehran's, as the history's dates are: the phone's time zone never moves a point into another day.
 */

/** A moment's Tehran date in the Jalali calendar as year/MM/dd (1403/01/05); "" for an invalid date. */
export function jalaliDayText(date: Date): string {
  const jalali = jalaliOf(tehranWallClock(date), 'utc');
  return jalali === undefined ? '' : `${jalali.year}/${twoDigits(jalali.month)}/${twoDigits(jalali.day)}`;
}

const DAY_MS = 86_400_000;

/** The number of the Tehran day a moment falls on. */
const tehranDay = (date: Date): number => Math.floor(tehranWallClock(date).getTime() / DAY_MS);

/** "امروز" for a moment of today, "دیروز" for one of yesterday, else its Jalali date; all by Tehran days. */
export function getRelativeDayText(date: Date, now: Date = new Date()): string {
  const day = tehranDay(date);
  const today = tehranDay(now);
  if (day === today) return chartTexts.today;
  if (day === today - 1) return chartTexts.yesterday;
  return jalaliDayText(date);
}
