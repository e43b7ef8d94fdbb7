/**
 * Jalali (Persian) calendar primitives over `jalaali-js`; the screens compose their own date texts.
 *
 * Months are 1–12 (1 = Farvardin) and days 1–31 in both calendars, unlike `Date`'s 0-based months.
 * `jalaliOf` reads the Gregorian day of a `Date` in UTC or in the device's local fields, so a caller
 * that shifted a server time itself (see `shiftByMinutes`) can read the shifted UTC fields.
 * Conversions give `undefined` instead of throwing for an invalid `Date`, an impossible date or a
 * year outside the range the conversion is exact for (Jalali years -61 to 3177).
 */
import {
  isLeapJalaaliYear,
  isValidJalaaliDate,
  jalaaliMonthLength,
  toGregorian as jalaaliToGregorian,
  toJalaali,
  MAX_JALAALI_YEAR,
  MIN_JALAALI_YEAR,
} from 'jalaali-js';

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface GregorianDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Which fields of a `Date` give its Gregorian day: the UTC ones or the device's local ones. */
export type DateFields = 'utc' | 'local';

function isSupportedJalaliYear(year: number): boolean {
  return Number.isInteger(year) && year >= MIN_JALAALI_YEAR && year <= MAX_JALAALI_YEAR;
}

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isValidGregorianDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const length = month === 2 && leap ? 29 : (GREGORIAN_MONTH_LENGTHS[month - 1] ?? 0);
  return day <= length;
}

export function isValidJalaliDate(year: number, month: number, day: number): boolean {
  return (
    isSupportedJalaliYear(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    isValidJalaaliDate(year, month, day)
  );
}

/** Whether a Jalali year has 366 days; `undefined` for a year outside the supported range. */
export function isJalaliLeapYear(year: number): boolean | undefined {
  return isSupportedJalaliYear(year) ? isLeapJalaaliYear(year) : undefined;
}

/** Days in a Jalali month: 31 for months 1–6, 30 for 7–11, 29 or 30 (leap years) for 12; else `undefined`. */
export function jalaliMonthLength(year: number, month: number): number | undefined {
  if (!isSupportedJalaliYear(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return jalaaliMonthLength(year, month);
}

export function gregorianToJalali(year: number, month: number, day: number): JalaliDate | undefined {
  if (!isValidGregorianDate(year, month, day)) return undefined;
  try {
    const { jy, jm, jd } = toJalaali(year, month, day);
    return { year: jy, month: jm, day: jd };
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

export function jalaliToGregorian(year: number, month: number, day: number): GregorianDate | undefined {
  if (!isValidJalaliDate(year, month, day)) return undefined;
  const { gy, gm, gd } = jalaaliToGregorian(year, month, day);
  return { year: gy, month: gm, day: gd };
}

export function jalaliOf(date: Date, fields: DateFields): JalaliDate | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  return fields === 'utc'
    ? gregorianToJalali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())
    : gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
