import { jalaliOf } from '../../core/format/JalaliCalendar';
import { chartTexts } from './chartTexts';
import { twoDigits } from './chartAxis';

/** A moment's local date in the Jalali calendar as year/MM/dd (1403/01/05); "" for an invalid date. */
export function jalaliDayText(date: Date): string {
  const jalali = jalaliOf(date, 'local');
  return jalali === undefined ? '' : `${jalali.year}/${twoDigits(jalali.month)}/${twoDigits(jalali.day)}`;
}

const startOfDay = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** "امروز" for a moment of today, "دیروز" for one of yesterday, else its Jalali date; all by local days. */
export function getRelativeDayText(date: Date, now: Date = new Date()): string {
  const day = startOfDay(date);
  const today = startOfDay(now);
  if (day === today) return chartTexts.today;
  if (day === today - 86_400_000) return chartTexts.yesterday;
  return jalaliDayText(date);
}
