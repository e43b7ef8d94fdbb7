const EXPONENT_FORM = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/;

/**
 * The shortest text that reads back as `value` (the digits `String` picks), written in positional notation:
 * never an exponent, whatever the size (9.1e-7 → "0.00000091", 1e21 → "1000000000000000000000",
 * 1234.5 → "1234.5", 5 → "5", -0 → "0"). `undefined` for NaN and the infinities, which no text of a number
 * shows.
 */
export function plainNumberText(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = String(value);
  const match = EXPONENT_FORM.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  // Where the point goes, counted in digits from the left.
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
