/**
 * Exact decimal arithmetic on texts, for money and prices in the sandbox: "12.5", "-0.000001",
 * "123456789012345678901". A value is held as a bigint of units at a scale (digits after the point), so no
 * result ever passes through a float.
 *
 * Input texts: an optional "-", Latin digits, and optionally "." followed by digits (leading zeros allowed;
 * no "+", no exponent, no grouping, no blank). Anything else is a programming error and throws a
 * `RangeError`; text from a request is checked with `isDecimal` or `parseUnits` first.
 *
 * Output texts are canonical: no leading zeros, no trailing zeros after the point, no point for a whole
 * value, "0" (never "-0") for zero. `toFixedDecimal` gives a set number of decimals instead.
 */

/** Toward zero; away from zero; to the nearer neighbour with halves away from zero. */
export type Rounding = 'down' | 'up' | 'halfUp';

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Scaled {
  units: bigint;
  scale: number;
}

const TEN = 10n;
const pow10 = (exponent: number): bigint => TEN ** BigInt(exponent);

export function isDecimal(text: string): boolean {
  return DECIMAL.test(text);
}

function scaled(text: string): Scaled {
  const match = DECIMAL.exec(text);
  if (!match) throw new RangeError(`not a decimal: ${JSON.stringify(text)}`);
  const [, sign, whole = '', fraction = ''] = match;
  const units = BigInt(whole + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function checkScale(scale: number): void {
  if (!Number.isInteger(scale) || scale < 0) throw new RangeError(`not a scale: ${scale}`);
}

/** `value` at `scale`, its digits padded so that the point can be placed. */
function digitsOf(units: bigint, scale: number): { negative: boolean; whole: string; fraction: string } {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  return {
    negative,
    whole: digits.slice(0, digits.length - scale),
    fraction: digits.slice(digits.length - scale),
  };
}

/** The canonical text of `units` at `scale` (units 12345 at scale 2 is "123.45"). */
export function formatUnits(units: bigint, scale: number): string {
  checkScale(scale);
  const { negative, whole, fraction } = digitsOf(units, scale);
  const kept = fraction.replace(/0+$/, '');
  const text = kept ? `${whole}.${kept}` : whole;
  return negative ? `-${text}` : text;
}

/** The text of `units` at `scale` with exactly `scale` decimals (units 150050 at scale 2 is "1500.50"). */
export function fixedUnits(units: bigint, scale: number): string {
  checkScale(scale);
  const { negative, whole, fraction } = digitsOf(units, scale);
  const text = scale > 0 ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}

/**
 * The units of `text` at `scale`, exactly: `undefined` when the text is not a decimal or holds a non-zero
 * digit beyond `scale` (12.345 is not a whole number of cents). Trailing zeros beyond it are fine.
 */
export function parseUnits(text: string, scale: number): bigint | undefined {
  checkScale(scale);
  if (!isDecimal(text)) return undefined;
  const value = scaled(text);
  if (value.scale <= scale) return value.units * pow10(scale - value.scale);
  const divisor = pow10(value.scale - scale);
  return value.units % divisor === 0n ? value.units / divisor : undefined;
}

/** `numerator / denominator` (denominator not zero) rounded to a whole number. */
function divideRounded(numerator: bigint, denominator: bigint, rounding: Rounding): bigint {
  if (denominator === 0n) throw new RangeError('division by zero');
  if (denominator < 0n) return divideRounded(-numerator, -denominator, rounding);
  const quotient = numerator / denominator;
  const remainder = numerator % denominator;
  if (remainder === 0n || rounding === 'down') return quotient;
  const away = numerator < 0n ? quotient - 1n : quotient + 1n;
  if (rounding === 'up') return away;
  const twice = (remainder < 0n ? -remainder : remainder) * 2n;
  return twice >= denominator ? away : quotient;
}

/** `value` moved to `scale`, rounded when digits are dropped. */
function rescale(value: Scaled, scale: number, rounding: Rounding): bigint {
  checkScale(scale);
  if (scale >= value.scale) return value.units * pow10(scale - value.scale);
  return divideRounded(value.units, pow10(value.scale - scale), rounding);
}

/** Both values at the larger of their scales. */
function aligned(a: string, b: string): { x: bigint; y: bigint; scale: number } {
  const first = scaled(a);
  const second = scaled(b);
  const scale = Math.max(first.scale, second.scale);
  return { x: rescale(first, scale, 'down'), y: rescale(second, scale, 'down'), scale };
}

export function normalizeDecimal(text: string): string {
  const value = scaled(text);
  return formatUnits(value.units, value.scale);
}

export function compareDecimals(a: string, b: string): -1 | 0 | 1 {
  const { x, y } = aligned(a, b);
  return x === y ? 0 : x < y ? -1 : 1;
}

export function addDecimals(a: string, b: string): string {
  const { x, y, scale } = aligned(a, b);
  return formatUnits(x + y, scale);
}

export function subtractDecimals(a: string, b: string): string {
  const { x, y, scale } = aligned(a, b);
  return formatUnits(x - y, scale);
}

/** `a × b` with at most `scale` decimals. */
export function multiplyDecimals(a: string, b: string, scale: number, rounding: Rounding): string {
  const first = scaled(a);
  const second = scaled(b);
  const product = { units: first.units * second.units, scale: first.scale + second.scale };
  return formatUnits(rescale(product, scale, rounding), scale);
}

/** `a ÷ b` with at most `scale` decimals; `b` must not be zero. */
export function divideDecimals(a: string, b: string, scale: number, rounding: Rounding): string {
  checkScale(scale);
  const first = scaled(a);
  const second = scaled(b);
  // a / b = (A / 10^s) / (B / 10^t) = A · 10^t / (B · 10^s); times 10^scale gives the units at `scale`.
  const numerator = first.units * pow10(second.scale + scale);
  const denominator = second.units * pow10(first.scale);
  return formatUnits(divideRounded(numerator, denominator, rounding), scale);
}

/** `a` with at most `scale` decimals. */
export function roundDecimal(a: string, scale: number, rounding: Rounding): string {
  return formatUnits(rescale(scaled(a), scale, rounding), scale);
}

/** `a` with exactly `scale` decimals ("-1.25", "1500.50", "7"). */
export function toFixedDecimal(a: string, scale: number, rounding: Rounding = 'halfUp'): string {
  return fixedUnits(rescale(scaled(a), scale, rounding), scale);
}
