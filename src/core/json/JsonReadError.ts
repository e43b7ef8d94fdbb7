/**
 * The error a model's `fromJson` throws when the reply does not hold what it needs.
 *
 * The message names the key, the kind that was expected and the kind that was found
 * ('"balance": expected a number, found text'). It never carries the value itself: replies hold
 * tokens and codes, and data sources may show or log this message.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
  }
}

/** The kind of a decoded JSON value, in the words of `JsonReadError` messages. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (!Number.isFinite(value)) return 'a number that is not finite';
      if (!Number.isInteger(value)) return 'a fraction';
      return Number.isSafeInteger(value) ? 'an integer' : 'an integer too large to keep exactly';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
