/*
 * Checks the digit-string functions against BigInt on 3000 generated pairs, then on hand-picked
 * carries, borrows, leading zeros and refused operands. The generator starts from a fixed seed, so
 * each run sees the same pairs, and a failure message names the two operands. BigInt prints no
 * leading zeros, so comparing texts also checks that results are stripped.
 */
import { describe, expect, it } from 'vitest';
import {
  addDigitStrings,
  compareDigitStrings,
  isDigitString,
  multiplyDigitStrings,
  stripLeadingZeros,
  subtractDigitStrings,
  tomanToRial,
} from './DigitStringArithmetic';

/** mulberry32: a small seeded generator, so a failing case can be replayed. */
function seededRandom(seed: number): () => number {
  // The >>> 0 here and below keeps the state an unsigned 32-bit integer, so the sequence depends
  // on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so the index computed in pick stays inside its alphabet.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Digit strings of 1–40 digits, heavy on the carries and borrows that break hand-written arithmetic. */
function amountGenerator(seed: number): () => string {
  const random = seededRandom(seed);
  const pick = (digits: string): string => digits[Math.floor(random() * digits.length)] ?? '0';
  return () => {
    const length = 1 + Math.floor(random() * 40);
    const style = random();
    // About 15% of the operands are all nines, 10% mix 0 and 9, 10% are all zeros and the rest use
    // any digit. Uniform digits alone would hardly ever give a carry or borrow that runs through a
    // long operand.
    const alphabet = style < 0.15 ? '9' : style < 0.25 ? '09' : style < 0.35 ? '0' : '0123456789';
    let digits = '';
    for (let i = 0; i < length; i++) digits += pick(alphabet);
    // Some operands come with leading zeros, as typed fields may hold them.
    return random() < 0.2 ? `00${digits}` : digits;
  };
}

const sign = (value: bigint): -1 | 0 | 1 => (value < 0n ? -1 : value > 0n ? 1 : 0);

describe('digit-string arithmetic against BigInt', () => {
  const next = amountGenerator(20240320);
  const pairs = Array.from({ length: 3000 }, () => [next(), next()] as const);

  it('adds, subtracts, multiplies and compares as BigInt does', () => {
    for (const [a, b] of pairs) {
      const x = BigInt(a);
      const y = BigInt(b);
      const context = `${a} and ${b}`;
      expect(addDigitStrings(a, b), context).toBe((x + y).toString());
      expect(multiplyDigitStrings(a, b), context).toBe((x * y).toString());
      // The order of a and b is random, so this line covers both outcomes: the difference, and
      // undefined when it would be negative.
      expect(subtractDigitStrings(a, b), context).toBe(x >= y ? (x - y).toString() : undefined);
      expect(compareDigitStrings(a, b), context).toBe(sign(x - y));
      expect(stripLeadingZeros(a), context).toBe(x.toString());
      expect(tomanToRial(a), context).toBe((x * 10n).toString());
    }
  });

  it('subtracting an amount from itself, and from its sum with another, gives back zero and the other', () => {
    for (const [a, b] of pairs) {
      expect(subtractDigitStrings(a, a)).toBe('0');
      // The sum is never below a, so the subtraction always has a result; b is stripped first
      // because it may carry leading zeros and a result never does.
      expect(subtractDigitStrings(addDigitStrings(a, b), a)).toBe(stripLeadingZeros(b));
    }
  });
});

describe('digit-string arithmetic edge cases', () => {
  it.each([
    ['0', '0', '0'],
    ['999', '1', '1000'],
    ['9'.repeat(40), '1', `1${'0'.repeat(40)}`],
    ['000', '0000', '0'],
    ['007', '3', '10'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(addDigitStrings(a, b)).toBe(sum);
  });

  // In 1000 - 1 the borrow passes through every zero: 10 - 1 leaves 9, then 10 - 0 - 1 leaves 9
  // twice, and the leading 0 is stripped. In 5 - 0005 the second operand is longer as text but
  // equal in value, so its extra zeros must not matter.
  it.each([
    ['1000', '1', '999'],
    ['5', '0005', '0'],
    ['10', '9', '1'],
    [`1${'0'.repeat(40)}`, '1', '9'.repeat(40)],
  ])('%s - %s = %s', (a, b, difference) => {
    expect(subtractDigitStrings(a, b)).toBe(difference);
  });

  it.each([
    ['1', '2'],
    ['0', '1'],
    ['999', '1000'],
    ['0009', '10'],
  ])('%s - %s has no result, since it would be negative', (a, b) => {
    expect(subtractDigitStrings(a, b)).toBeUndefined();
  });

  // The last row is (10^20 - 1)^2 = 10^40 - 2·10^20 + 1, where the middle column adds up to 20 ·
  // 81 = 1620, so carries larger than one digit are covered.
  it.each([
    ['0', '12345', '0'],
    ['1', '000987', '987'],
    ['99', '99', '9801'],
    ['9'.repeat(20), '9'.repeat(20), `${'9'.repeat(19)}8${'0'.repeat(19)}1`],
  ])('%s × %s = %s', (a, b, product) => {
    expect(multiplyDigitStrings(a, b)).toBe(product);
  });

  it.each([
    ['0', '0'],
    ['000', '0'],
    ['150000', '1500000'],
    ['0012', '120'],
    ['12345678901234567890', '123456789012345678900'],
  ])('%s Toman are %s Rial', (toman, rial) => {
    expect(tomanToRial(toman)).toBe(rial);
  });

  // Plain text order would put "2" after "10" and "100" before "99"; the length has to decide
  // before the digits do.
  it.each([
    ['12', '012', 0],
    ['2', '10', -1],
    ['100', '99', 1],
  ])('compares %s with %s as %d', (a, b, expected) => {
    expect(compareDigitStrings(a, b)).toBe(expected);
  });

  const NOT_DIGITS = ['', '-1', '+1', '1.5', '1,000', ' 1', '1 ', '1e3', '\u06F1\u06F2', 'abc'];

  // isDigitString answers false while the arithmetic functions throw, and the bad text is tried on
  // both sides of an addition because each operand is checked separately.
  it.each(NOT_DIGITS)('refuses the operand %j instead of guessing', (text) => {
    expect(isDigitString(text)).toBe(false);
    expect(() => addDigitStrings(text, '1')).toThrow(RangeError);
    expect(() => addDigitStrings('1', text)).toThrow(RangeError);
    expect(() => subtractDigitStrings('100', text)).toThrow(RangeError);
    expect(() => multiplyDigitStrings(text, '1')).toThrow(RangeError);
    expect(() => compareDigitStrings('1', text)).toThrow(RangeError);
    expect(() => stripLeadingZeros(text)).toThrow(RangeError);
    expect(() => tomanToRial(text)).toThrow(RangeError);
  });

  it.each(['0', '00', '1234567890', '9'.repeat(40)])('accepts the operand %j', (text) => {
    expect(isDigitString(text)).toBe(true);
  });
});
