/**
 * Readers for decoded JSON (`unknown` from `JSON.parse` or the network client), on which models build
 * `fromJson` so that each model states its rules in code and nothing `any` leaks out of a reply.
 *
 * Top of a reply:
 * - `asObject(value, name?)`, `asList(value, name?)`: the value as an object or a list, or a
 *   `JsonReadError` under `name` ("reply" by default; pass "items[3]" for an element of a list).
 *
 * Strict readers, for keys the model needs: `readText`, `readNumber`, `readInteger`, `readBoolean`,
 * `readList`, `readObject` (json, key). Absent, null or of another kind: `JsonReadError`.
 *
 * Optional readers, for keys that may be left out: `optionalText`, `optionalNumber`,
 * `optionalInteger`, `optionalBoolean`, `optionalList`, `optionalObject` (json, key, fallback?).
 * Absent or null: the fallback, or `undefined` without one. Present but of another kind: still a
 * `JsonReadError`, since a reply that sends the wrong kind is broken, not silent.
 *
 * For values that may come in several kinds (numbers sent as text, with 0 as the fallback), see
 * `LenientJsonReaders`, whose readers never throw.
 *
 * Kinds: a text is a JSON string; a number is any finite JSON number; an integer is a JSON number
 * without a fraction within ±(2^53 − 1), since larger ones have already been rounded by the decoder
 * and would name the wrong id or amount; a list is a JSON array; an object is a JSON object (not a
 * list). Only the object's own keys count, so "constructor" or "toString" are absent unless sent.
 *
 * `valueAt(json, key)` gives the raw value of an own key (or `undefined`) for the rare model rule
 * that none of these readers states.
 *
 *   const json = asObject(reply.data);
 *   const rows = readList(json, 'transactions').map((row, i) =>
 *     Transaction.fromJson(asObject(row, `transactions[${i}]`)),
 *   );
 *   const note = optionalText(json, 'message', '');
 */
import { JsonReadError, describeJsonValue } from './JsonReadError';

export type JsonObject = Readonly<Record<string, unknown>>;
export type JsonList = readonly unknown[];

interface Kind<T> {
  readonly expected: string;
  readonly accepts: (value: unknown) => value is T;
}

const TEXT: Kind<string> = { expected: 'text', accepts: (v): v is string => typeof v === 'string' };
const NUMBER: Kind<number> = {
  expected: 'a number',
  accepts: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const INTEGER: Kind<number> = {
  expected: 'an integer',
  accepts: (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
};
const BOOLEAN: Kind<boolean> = {
  expected: 'a boolean',
  accepts: (v): v is boolean => typeof v === 'boolean',
};
const LIST: Kind<JsonList> = { expected: 'a list', accepts: (v): v is JsonList => Array.isArray(v) };
const OBJECT: Kind<JsonObject> = {
  expected: 'an object',
  accepts: (v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v),
};

/** The value under an own key of the object; `undefined` when the key is absent. */
export function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function asKind<T>(kind: Kind<T>, value: unknown, name: string): T {
  if (kind.accepts(value)) return value;
  throw new JsonReadError(name, kind.expected, describeJsonValue(value));
}

function required<T>(kind: Kind<T>, json: JsonObject, key: string): T {
  return asKind(kind, valueAt(json, key), key);
}

function optional<T, F>(kind: Kind<T>, json: JsonObject, key: string, fallback: F): T | F {
  const value = valueAt(json, key);
  return value === undefined || value === null ? fallback : asKind(kind, value, key);
}

export function asObject(value: unknown, name = 'reply'): JsonObject {
  return asKind(OBJECT, value, name);
}

export function asList(value: unknown, name = 'reply'): JsonList {
  return asKind(LIST, value, name);
}

export function readText(json: JsonObject, key: string): string {
  return required(TEXT, json, key);
}

export function readNumber(json: JsonObject, key: string): number {
  return required(NUMBER, json, key);
}

export function readInteger(json: JsonObject, key: string): number {
  return required(INTEGER, json, key);
}

export function readBoolean(json: JsonObject, key: string): boolean {
  return required(BOOLEAN, json, key);
}

export function readList(json: JsonObject, key: string): JsonList {
  return required(LIST, json, key);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return required(OBJECT, json, key);
}

export function optionalText(json: JsonObject, key: string): string | undefined;
export function optionalText(json: JsonObject, key: string, fallback: string): string;
export function optionalText(json: JsonObject, key: string, fallback?: string): string | undefined {
  return optional(TEXT, json, key, fallback);
}

export function optionalNumber(json: JsonObject, key: string): number | undefined;
export function optionalNumber(json: JsonObject, key: string, fallback: number): number;
export function optionalNumber(json: JsonObject, key: string, fallback?: number): number | undefined {
  return optional(NUMBER, json, key, fallback);
}

export function optionalInteger(json: JsonObject, key: string): number | undefined;
export function optionalInteger(json: JsonObject, key: string, fallback: number): number;
export function optionalInteger(json: JsonObject, key: string, fallback?: number): number | undefined {
  return optional(INTEGER, json, key, fallback);
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined;
export function optionalBoolean(json: JsonObject, key: string, fallback: boolean): boolean;
export function optionalBoolean(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return optional(BOOLEAN, json, key, fallback);
}

export function optionalList(json: JsonObject, key: string): JsonList | undefined;
export function optionalList(json: JsonObject, key: string, fallback: JsonList): JsonList;
export function optionalList(json: JsonObject, key: string, fallback?: JsonList): JsonList | undefined {
  return optional(LIST, json, key, fallback);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined;
export function optionalObject(json: JsonObject, key: string, fallback: JsonObject): JsonObject;
export function optionalObject(json: JsonObject, key: string, fallback?: JsonObject): JsonObject | undefined {
  return optional(OBJECT, json, key, fallback);
}
