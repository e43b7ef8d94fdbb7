/** A bearer token on one request only, leaving the shared client's default header as it is. */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
