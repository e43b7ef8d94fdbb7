/**
 * A decoded number as plain decimal text, never in exponent form: the shortest text that reads back as the
 * same double, with its point moved out of the exponent (1.5e-7 → "0.00000015", 1e21 → "1" and 21 zeros),
 * so a worth is never shown as "1.5e-7" and read as 1.5. The value must be finite.
 */
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
