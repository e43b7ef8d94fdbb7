import { JsonReadError } from '../../core/json/JsonReadError';
import { readText, type JsonObject } from '../../core/json/JsonReaders';

// A calendar date, optionally a time (with seconds and a fraction), and optionally a zone: the ISO 8601
// forms servers send ("2024-05-01T10:20:30.000000Z", "2024-05-01 10:20:30", "2024-05-01").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO 8601 text names; undefined when it is not such a text or names no real date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const fields = [
    year,
    month - 1,
    day,
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  const probe = new Date(Date.UTC(...fields));
  // Date.UTC rolls 31 February over into March; a text naming such a day is not a date.
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return undefined;
  }
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (zone === undefined) return new Date(...fields);
  if (zone.toUpperCase() === 'Z') return probe;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(probe.getTime() - sign * offsetMinutes * 60_000);
}

/** A required date-time key: text in an ISO 8601 form, else a `JsonReadError`. */
export function readIsoDateTime(json: JsonObject, key: string): Date {
  const date = parseIsoDateTime(readText(json, key));
  if (date === undefined) throw new JsonReadError(key, 'an ISO 8601 date-time', 'other text');
  return date;
}
