import type { JalaliDate } from '../../core/format/JalaliCalendar';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The birth date as the server takes it: year, month and day with Latin digits, "1300-09-05". */
export function birthDateText(date: JalaliDate): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}
