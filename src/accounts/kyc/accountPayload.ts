import { valueAt, type JsonObject } from '../../core/json/JsonReaders';
import { _Safe } from './safeReaders';

/** Where servers have been seen to wrap the account, tried in this order before the body itself. */
const PAYLOAD_PATHS: readonly (readonly string[])[] = [
  ['data', 'user'],
  ['data', 'account'],
  ['data', 'result'],
  ['user'],
  ['account'],
  ['result'],
  ['data'],
];

/** The object at the end of `path`, when every step down is an object holding a non-null value. */
function getNested(body: JsonObject, path: readonly string[]): JsonObject | undefined {
  let current: unknown = body;
  for (const key of path) {
    const map = _Safe.asMap(current);
    const next = map ? valueAt(map, key) : undefined;
    if (next === null || next === undefined) return undefined;
    current = next;
  }
  return _Safe.asMap(current);
}

/**
 * The account object in a reply body: the first wrapping path that leads to an object, else the whole body.
 * A body that is not a JSON object has no payload.
 */
export function extractAccountPayload(body: unknown): JsonObject | undefined {
  const top = _Safe.asMap(body);
  if (!top) return undefined;
  for (const path of PAYLOAD_PATHS) {
    const found = getNested(top, path);
    if (found) return found;
  }
  return top;
}
