/**
 * Conversion between the digit scripts a Persian keyboard or server may use.
 *
 * `toLatinDigits` is the one normaliser to run on typed or received text before any check or parse:
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become 0–9, the Arabic decimal
 * separator (U+066B) becomes ".", and the Arabic thousands separator (U+066C) and the Arabic comma
 * (U+060C) become ",". Everything else is kept as it is.
 *
 * `toPersianDigits` goes the other way for texts shown with Persian digits: only 0–9 change; points
 * and commas stay, so a grouped amount keeps the separators the rest of the screen uses.
 */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

const SEPARATORS: Readonly<Record<string, string>> = {
  '\u066B': '.',
  '\u066C': ',',
  '\u060C': ',',
};

const NON_LATIN_DIGIT_OR_SEPARATOR = /[\u06F0-\u06F9\u0660-\u0669\u066B\u066C\u060C]/g;

function latinFor(char: string): string {
  const separator = SEPARATORS[char];
  if (separator !== undefined) return separator;
  const code = char.charCodeAt(0);
  const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
  return String.fromCharCode(0x30 + code - zero);
}

export function toLatinDigits(text: string): string {
  return text.replace(NON_LATIN_DIGIT_OR_SEPARATOR, latinFor);
}

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - 0x30));
}
