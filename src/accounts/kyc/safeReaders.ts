import { parseDecimalNotation } from '../../core/format/DecimalParser';
import { valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { jsonText } from '../../core/network/failureText';

const SIGNED_DIGITS = /^[+-]?[0-9]+$/;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The readers of the identity data. They never throw: a missing key, a null or a value of an unexpected kind
 * gives the empty text, 0, false or no map, so an odd account record never fails the wizard.
 *
 * A decoded JSON number does not remember whether it was sent with a fraction: 1.0 arrives as 1, so it reads
 * as the integer it equals (true for `asBool`, "1" for `asString`).
 */
export class _Safe {
  private constructor() {}

  static asString(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    // Lists and objects are written out as JSON (one nested past the stack reads as empty); nothing else comes
    // out of a decoded reply.
    return jsonText(value) ?? '';
  }

  static asInt(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value !== 'string') return 0;
    const trimmed = value.trim();
    if (!SIGNED_DIGITS.test(trimmed)) return 0;
    const parsed = Number(trimmed);
    // Beyond 2^53 the digits would no longer be the number sent.
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }

  static asDouble(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value !== 'string') return 0;
    return parseDecimalNotation(value) ?? 0;
  }

  static asBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
    if (typeof value !== 'string') return false;
    const lower = value.toLowerCase();
    return lower === 'true' || lower === '1';
  }

  /** A copy of a JSON object; anything else (a list, a text, null) gives no map. */
  static asMap(value: unknown): JsonObject | undefined {
    return isObject(value) ? { ...value } : undefined;
  }
}

/** An optional text of the record: none when the key is absent or null, else `asString` of the value. */
export function optionalSafeString(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  return value === null || value === undefined ? undefined : _Safe.asString(value);
}
