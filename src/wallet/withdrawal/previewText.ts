import { jsonText } from '../../core/network/failureText';

/**
 * A preview value as the text the holders carry: a text unchanged, a number its shortest decimal text, null
 * "null". A whole number past 2^53 arrives already rounded by the JSON reader, so its digits would be false:
 * it keeps its exponent form ("1.2345678901234568e+19"), which no reader of amounts takes for digits.
 */
export function previewText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    return Number.isInteger(value) && !Number.isSafeInteger(value) ? value.toExponential() : String(value);
  }
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  return jsonText(value) ?? '';
}

/** The reply's own keys, when it is a JSON object that holds every one of them at its top level. */
export function topLevelValues<K extends string>(
  body: unknown,
  keys: readonly K[],
): Readonly<Record<K, unknown>> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const json = body as Readonly<Record<string, unknown>>;
  if (!keys.every((key) => Object.hasOwn(json, key))) return undefined;
  return json;
}
