/**
 * Thousands separators for number texts, done on the characters so that amounts of any length keep
 * every digit (a float would round anything past 2^53).
 *
 * `groupThousands` splits the text at its first "."; the whole part loses any "," it already has and
 * gets a "," before every group of three digits counted from the right; a leading "-" or "+" is kept
 * in front; whatever follows the first "." is put back unchanged ("1234567.891" → "1,234,567.891",
 * "1,000000" → "1,000,000"). A text whose whole part is not a run of ASCII digits after those commas
 * are removed ("", "-", "NaN", "1e+21" or Persian digits) comes back unchanged rather than half grouped.
 *
 * `removeGrouping` is the read-back of a grouped field: every "," removed, nothing else touched.
 */

const SIGNED_DIGITS = /^([+-]?)([0-9]+)$/;

export function removeGrouping(text: string): string {
  return text.replaceAll(',', '');
}

export function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  const match = SIGNED_DIGITS.exec(removeGrouping(whole));
  if (match === null) return text;
  const [, sign = '', digits = ''] = match;
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return sign + groups.join(',') + rest;
}
