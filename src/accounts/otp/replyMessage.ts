/**
 * The "message" of a reply body that is a JSON object, as text: a text as sent (an empty one stays empty),
 * any other value written out; `undefined` when the body is not an object or the key is absent or null.
 */
export function replyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!Object.hasOwn(data, 'message')) return undefined;
  const message: unknown = (data as Record<string, unknown>)['message'];
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}
