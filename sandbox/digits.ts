/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits turned into Latin ones, as the exchange
 * reads codes, numbers and amounts that a phone's keyboard may type in either script. Nothing else changes.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** A mobile number or code as the server compares it: Latin digits, no blanks. */
export function compactDigits(text: string): string {
  return toLatinDigits(text).replace(/\s+/g, '');
}
