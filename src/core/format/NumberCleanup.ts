/**
 * Clean-up of number texts before they are shown.
 *
 * `removeTrailingZero` drops the ".0" that a whole double carries in its text ("1500.0" → "1500").
 * When the text ends with ".0" every ".0" in it goes, not only the last one; a number's text holds one
 * point, so for number texts that is the final ".0". Texts that do not end with ".0" ("1.5", "10.05")
 * and texts shorter than two characters come back unchanged.
 */
export const NumberCleanup = {
  removeTrailingZero(text: string): string {
    if (text.length < 2 || !text.endsWith('.0')) return text;
    return text.replaceAll('.0', '');
  },
} as const;
