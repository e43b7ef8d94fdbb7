/** The "message" of a reply body when the body is a JSON object and the message is a text; else `undefined`. */
export function messageText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (!Object.hasOwn(data, 'message')) return undefined;
  const message: unknown = (data as Record<string, unknown>)['message'];
  return typeof message === 'string' ? message : undefined;
}

/** A bearer token on one request only, leaving the shared client's default header as it is. */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
