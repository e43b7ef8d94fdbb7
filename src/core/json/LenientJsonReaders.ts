/**
 * Readers for values that servers send in more than one kind, such as numbers as text. They never
 * throw: anything they cannot read gives the fallback the model names, or `undefined` without one.
 *
 * - `lenientNumber(json, key, fallback?)`: a finite JSON number as it is; a text that spells a
 *   decimal number in the usual notation (sign, digits, optional fraction, optional exponent, blanks
 *   around ignored: `parseDecimalNotation`) as that number. Anything else — absent, null, a text with
 *   "," or Persian digits, "NaN", a boolean, a list, an object — gives the fallback.
 * - `lenientInteger(json, key, fallback?)`: a JSON integer as it is; a text of an optionally signed
 *   run of ASCII digits (blanks around ignored) as that integer. A fraction, in a number or a text,
 *   gives the fallback rather than a rounded value (a model that wants 8.9 read as 8 truncates
 *   `lenientNumber` itself), and so does an integer beyond ±(2^53 − 1).
 * - `lenientText(json, key, fallback?)`: a text as it is; a finite number as its shortest text
 *   (12 → "12", 12.5 → "12.5"); a boolean as "true" or "false". Absent, null, lists and objects give
 *   the fallback. A number's text comes from the decoded value, so a sent 12.0 reads as "12".
 */
import { parseDecimalNotation } from '../format/DecimalParser';
import { valueAt, type JsonObject } from './JsonReaders';

const SIGNED_DIGITS = /^[+-]?[0-9]+$/;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDecimalNotation(value) : undefined;
}

function integerOf(value: unknown): number | undefined {
  const trimmed = typeof value === 'string' ? value.trim() : undefined;
  const candidate = trimmed === undefined ? value : SIGNED_DIGITS.test(trimmed) ? Number(trimmed) : undefined;
  return typeof candidate === 'number' && Number.isSafeInteger(candidate) ? candidate : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function lenientNumber(json: JsonObject, key: string): number | undefined;
export function lenientNumber(json: JsonObject, key: string, fallback: number): number;
export function lenientNumber(json: JsonObject, key: string, fallback?: number): number | undefined {
  return numberOf(valueAt(json, key)) ?? fallback;
}

export function lenientInteger(json: JsonObject, key: string): number | undefined;
export function lenientInteger(json: JsonObject, key: string, fallback: number): number;
export function lenientInteger(json: JsonObject, key: string, fallback?: number): number | undefined {
  return integerOf(valueAt(json, key)) ?? fallback;
}

export function lenientText(json: JsonObject, key: string): string | undefined;
export function lenientText(json: JsonObject, key: string, fallback: string): string;
export function lenientText(json: JsonObject, key: string, fallback?: string): string | undefined {
  return textOf(valueAt(json, key)) ?? fallback;
}
