import {
  gregorianToJalali,
  jalaliMonthLength,
  jalaliToGregorian,
  type JalaliDate,
} from '../../core/format/JalaliCalendar';
import { toPersianDigits } from '../../core/format/PersianDigits';

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The Persian week starts on Saturday. */
export const WEEKDAY_LETTERS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export interface JalaliMonth {
  readonly year: number;
  readonly month: number;
}

/** Negative, zero or positive as `a` is before, on or after `b`. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampJalali(date: JalaliDate, first: JalaliDate, last: JalaliDate): JalaliDate {
  if (compareJalali(date, first) < 0) return first;
  if (compareJalali(date, last) > 0) return last;
  return date;
}

export function isSelectable(date: JalaliDate, first: JalaliDate, last: JalaliDate): boolean {
  return compareJalali(date, first) >= 0 && compareJalali(date, last) <= 0;
}

/** Whether any day of the month lies between `first` and `last`. */
export function monthHasSelectableDays(month: JalaliMonth, first: JalaliDate, last: JalaliDate): boolean {
  const length = jalaliMonthLength(month.year, month.month) ?? 0;
  const start = { ...month, day: 1 };
  const end = { ...month, day: length };
  return length > 0 && compareJalali(end, first) >= 0 && compareJalali(start, last) <= 0;
}

export function shiftMonth(month: JalaliMonth, by: number): JalaliMonth {
  const index = month.year * 12 + (month.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Column of the month's first day in a Saturday-first week (0 Saturday … 6 Friday). */
export function firstWeekdayColumn(month: JalaliMonth): number {
  const gregorian = jalaliToGregorian(month.year, month.month, 1);
  if (!gregorian) return 0;
  const weekday = new Date(Date.UTC(gregorian.year, gregorian.month - 1, gregorian.day)).getUTCDay();
  return (weekday + 1) % 7;
}

/** The cells of a month view: leading blanks, then the days 1 to the month's length. */
export function monthCells(month: JalaliMonth): (number | null)[] {
  const length = jalaliMonthLength(month.year, month.month) ?? 0;
  const blanks: null[] = Array.from({ length: firstWeekdayColumn(month) }, () => null);
  return [...blanks, ...Array.from({ length }, (_, index) => index + 1)];
}

/** Today in the Jalali calendar, by the device's own day. */
export function jalaliToday(now: Date = new Date()): JalaliDate {
  return jalaliOfLocal(now) ?? { year: 1400, month: 1, day: 1 };
}

function jalaliOfLocal(date: Date): JalaliDate | undefined {
  return gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** "۱۵ مهر ۱۳۷۰", as the picker's header shows the chosen day. */
export function describeJalali(date: JalaliDate): string {
  return toPersianDigits(`${date.day} ${JALALI_MONTH_NAMES[date.month - 1] ?? ''} ${date.year}`);
}
