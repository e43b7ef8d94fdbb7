/** The reply's "message" when the body is a JSON object and that value is a text; otherwise none. */
export function replyMessageText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!Object.hasOwn(data, 'message')) return undefined;
  const message: unknown = (data as Record<string, unknown>)['message'];
  return typeof message === 'string' ? message : undefined;
}
