/**
 * A whole number in Persian words, for the amount-in-words lines under amount fields.
 *
 * The digits are split into groups of three from the right; each group that is not zero is written
 * as its hundreds, tens and units words joined by " و " (ten to nineteen are single words), followed
 * by its scale name, and the written groups are joined by " و ". A thousands group of one is written
 * "هزار" alone, as Persian says it; a one before a larger scale keeps "یک" ("یک میلیون").
 * 1,001,500 → "یک میلیون و هزار و پانصد"; 0 → "صفر".
 *
 * The scales go up to "تریلیون" (10^12); above that the count of trillions is itself written in words
 * before "تریلیون" (10^15 → "هزار تریلیون"), so any length of digits can be written.
 *
 * The input is a digit string (leading zeros allowed) or a non-negative `bigint`, never a double, so
 * long amounts keep every digit. Anything else throws a `RangeError`.
 */

const ZERO = 'صفر';
const JOINER = ' و ';
const UNITS = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد'];
const TRILLION = 'تریلیون';
const TRILLION_DIGITS = 12;

function groupWords(group: number): string {
  const hundreds = Math.floor(group / 100);
  const rest = group % 100;
  const parts: string[] = [];
  if (hundreds > 0) parts.push(HUNDREDS[hundreds] ?? '');
  if (rest >= 10 && rest < 20) parts.push(TEENS[rest - 10] ?? '');
  else {
    if (rest >= 20) parts.push(TENS[Math.floor(rest / 10)] ?? '');
    if (rest % 10 > 0) parts.push(UNITS[rest % 10] ?? '');
  }
  return parts.join(JOINER);
}

/** Words of a number below one trillion (at most twelve digits, no leading zeros needed). */
function belowTrillionWords(digits: string): string {
  const written: string[] = [];
  for (let scale = 0, end = digits.length; end > 0; scale++, end -= 3) {
    const group = Number(digits.slice(Math.max(0, end - 3), end));
    if (group === 0) continue;
    const name = SCALES[scale] ?? '';
    if (scale === 0) written.unshift(groupWords(group));
    else if (scale === 1 && group === 1) written.unshift(name);
    else written.unshift(`${groupWords(group)} ${name}`);
  }
  return written.join(JOINER);
}

function positiveWords(digits: string): string {
  if (digits.length <= TRILLION_DIGITS) return belowTrillionWords(digits);
  const trillions = digits.slice(0, -TRILLION_DIGITS).replace(/^0+/, '');
  const rest = digits.slice(-TRILLION_DIGITS).replace(/^0+/, '');
  const written: string[] = [];
  if (trillions !== '') written.push(`${positiveWords(trillions)} ${TRILLION}`);
  if (rest !== '') written.push(belowTrillionWords(rest));
  return written.join(JOINER);
}

export function persianNumberWords(value: string | bigint): string {
  const digits = typeof value === 'bigint' ? (value >= 0n ? value.toString() : '') : value;
  if (!/^[0-9]+$/.test(digits)) {
    throw new RangeError(`not a non-negative whole number: ${JSON.stringify(String(value))}`);
  }
  const significant = digits.replace(/^0+/, '');
  return significant === '' ? ZERO : positiveWords(significant);
}
