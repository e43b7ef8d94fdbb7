/**
 * The text of a double as the server's languages print it, so that the client shows the same
 * "5.0" the server sent: a whole value keeps ".0" (5 → "5.0", 0 → "0.0", -3 → "-3.0", -0 → "-0.0"),
 * any other value is its shortest round-tripping text (5.25 → "5.25"). Values below 10^-6 or from
 * 10^21 on are in exponent form ("1e-7", "1e+21") as `String` writes them, with no ".0" added, and
 * NaN and the infinities are "NaN", "Infinity" and "-Infinity".
 */
export function wholeDoubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}
