import { jsonText } from './failureText';

function messageValue(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!Object.hasOwn(data, 'message')) return undefined;
  return (data as Record<string, unknown>)['message'];
}

/**
 * The "message" of a reply body that is a JSON object, as text: a text as sent (an empty one stays empty),
 * any other value written out; `undefined` when the body is not an object, the key is absent or null, or the
 * value cannot be written out (nested too deep to print).
 */
export function replyMessage(data: unknown): string | undefined {
  const message = messageValue(data);
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : jsonText(message);
}

/** The reply's "message" only when the body is a JSON object and that value is a text; otherwise none. */
export function replyMessageText(data: unknown): string | undefined {
  const message = messageValue(data);
  return typeof message === 'string' ? message : undefined;
}
