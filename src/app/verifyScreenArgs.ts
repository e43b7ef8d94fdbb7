export interface VerifyScreenArgs {
  tempToken: string;
  email: string;
}

/**
 * The code-verification route takes a map of texts; anything else, or a missing or null entry, reads as the
 * empty text.
 */
export function verifyScreenArgs(args: unknown): VerifyScreenArgs {
  if (!args || typeof args !== 'object' || Array.isArray(args)) return { tempToken: '', email: '' };
  const map = args as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { tempToken: text(map.tempToken), email: text(map.email) };
}
