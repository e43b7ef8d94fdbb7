import { cryptoWithdrawalTexts } from './cryptoWithdrawalTexts';

/**
 * `_validateWallet`: the error of a destination address against the chosen network's pattern, or none. The
 * address is checked with its blanks trimmed, and the pattern must match it whole: an address with characters
 * before or after a valid one (a pasted "?amount=", a token link's "@1/transfer") is refused, whether the
 * pattern is anchored or not. No error for an empty address, no pattern, or a pattern that does not compile.
 */
export function validateWallet(address: string, pattern: string | undefined): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '' || pattern === undefined || pattern === '') return undefined;
  let whole: RegExp;
  try {
    whole = new RegExp(`^(?:${pattern})$`);
  } catch {
    return undefined;
  }
  return whole.test(trimmed) ? undefined : cryptoWithdrawalTexts.addressMismatch;
}
