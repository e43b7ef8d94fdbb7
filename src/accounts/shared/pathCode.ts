import { toLatinDigits } from '../../core/format/PersianDigits';

/** What the field under a code shows when the code cannot go into a request path. */
export const pathCodeTexts = {
  empty: 'لطفاً کد را وارد کنید.',
  notDigits: 'کد فقط باید از رقم تشکیل شده باشد.',
} as const;

export type PathCode =
  { readonly code: string; readonly error?: never } | { readonly code?: never; readonly error: string };

/**
 * A typed code that travels as a path segment ("/auth/verify-otp/<code>"): Persian and Arabic digits become
 * Latin ones, and then only digits pass, at least one. Anything else could change the path the request
 * goes to, so it is refused before a request is made. Fewer digits than the code has are let through: the
 * server judges the code itself.
 */
export function pathCode(typed: string): PathCode {
  const code = toLatinDigits(typed);
  if (code === '') return { error: pathCodeTexts.empty };
  if (!/^[0-9]+$/.test(code)) return { error: pathCodeTexts.notDigits };
  return { code };
}
