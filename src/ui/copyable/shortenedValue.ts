const WHOLE_UP_TO = 20;
const KEPT_END = 5;

/**
 * The form of a long value that fits a row: at most 20 characters whole, else its first 20, "..." and its
 * last 5. Characters are UTF-16 code units, as the text's own length counts them.
 */
export function shortenedValue(value: string): string {
  if (value.length <= WHOLE_UP_TO) return value;
  return `${value.slice(0, WHOLE_UP_TO)}...${value.slice(-KEPT_END)}`;
}
