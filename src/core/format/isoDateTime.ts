import { JsonReadError } from '../json/JsonReadError';
import { readText, type JsonObject } from '../json/JsonReaders';
import { shiftByMinutes, tehranWallClock } from './DateShift';

/**
 * A time a server wrote in ISO 8601. A text with a zone ("Z", "+03:30") names an instant, kept in `date`.
 * A text without one names a wall-clock time of its own, kept as `date`'s UTC fields, so that the phone's
 * time zone never moves it: each feature decides what such a time means (read it with the UTC getters).
 */
export interface IsoDateTime {
  readonly date: Date;
  readonly hasZone: boolean;
}

// A calendar date, optionally a time (with seconds and a fraction), and optionally a zone: the ISO 8601
// forms servers send ("2024-05-01T10:20:30.000000Z", "2024-05-01 10:20:30", "2024-05-01T10:20+03:30",
// "2024-05-01").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The time an ISO 8601 text names; undefined when it is no such text or names no real date and time. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall = new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3))),
  );
  // Date.UTC rolls 31 February over into March, and reads years below 100 as 19xx; neither is the text's date.
  if (wall.getUTCFullYear() !== year || wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) {
    return undefined;
  }
  if (zone === undefined) return { date: wall, hasZone: false };
  if (zone.toUpperCase() === 'Z') return { date: wall, hasZone: true };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return { date: shiftByMinutes(wall, -sign * offsetMinutes), hasZone: true };
}

/** A required date-time key: text in an ISO 8601 form, else a `JsonReadError`. */
export function readIsoDateTime(json: JsonObject, key: string): IsoDateTime {
  const time = parseIsoDateTime(readText(json, key));
  if (time === undefined) throw new JsonReadError(key, 'an ISO 8601 date-time', 'other text');
  return time;
}

/**
 * The Tehran wall clock of a server time, as the UTC fields of the `Date` returned: a zoned time is moved
 * into Tehran time, a time without a zone stands as written.
 */
export function tehranWallClockOf(time: IsoDateTime): Date {
  return time.hasZone ? tehranWallClock(time.date) : time.date;
}
