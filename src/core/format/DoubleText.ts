import { plainNumberText } from './plainNumberText';

/** What a number text shows in place of a value that is no finite number. */
export const NO_FIGURE = '-';

/**
 * The text of a double as the server's languages print it, so that the client shows the same "5.0" the
 * server sent: a whole value keeps ".0" (5 → "5.0", 0 → "0.0", -3 → "-3.0", -0 → "-0.0"), any other value is
 * its shortest round-tripping text (5.25 → "5.25"). Never in exponent form: the same digits are written out
 * in full (1e-7 → "0.0000001", 1e21 → "1000000000000000000000.0"). NaN and the infinities are `NO_FIGURE`.
 */
export function wholeDoubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = plainNumberText(value);
  if (text === undefined) return NO_FIGURE;
  return text.includes('.') ? text : `${text}.0`;
}
