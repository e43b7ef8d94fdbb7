/*
 * Checks the decimal module in two ways: against a second calculation in BigInt on 2000 generated
 * pairs, and against tables of hand-picked texts. For the pairs, a seeded generator makes the
 * inputs, `exact` reads them as fractions and `rounded` settles dropped digits, so the expected
 * values don't come from the functions being tested. Results are brought to a common scale before
 * they are compared. The tables cover what the generator doesn't produce, such as malformed texts,
 * and pin down exact halves and negative zero.
 */
import {
  addDecimals,
  compareDecimals,
  divideDecimals,
  fixedUnits,
  formatUnits,
  isDecimal,
  multiplyDecimals,
  normalizeDecimal,
  parseUnits,
  roundDecimal,
  subtractDecimals,
  toFixedDecimal,
  type Rounding,
} from './decimal.ts';

/** A seeded generator, so that a failing input can be found again. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication would lose
    // beyond 2^53. `>>> 0` makes the sum unsigned, so `next` gives a value from 0 up to but not
    // including 1.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
  const digits = (length: number) => Array.from({ length }, () => String(Math.floor(next() * 10))).join('');
  return {
    next,
    /** A decimal text with up to 30 whole and 20 fraction digits, leading and trailing zeros now and then. */
    decimal(): string {
      const whole = next() < 0.2 ? '0' : digits(1 + Math.floor(next() * 30));
      const fraction = next() < 0.3 ? '' : digits(1 + Math.floor(next() * 20));
      // The sign is drawn apart from the digits, so "-0" and "-0.000" can come up as inputs too.
      const sign = next() < 0.4 ? '-' : '';
      const padded = next() < 0.1 ? `00${whole}` : whole;
      return fraction ? `${sign}${padded}.${fraction}` : `${sign}${padded}`;
    },
  };
}

/** The oracle: a decimal text as an exact fraction units / 10^scale, read without the module. */
function exact(text: string): { units: bigint; scale: number } {
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace('-', '').split('.');
  // Joining the parts drops the point: "-12.50" gives 1250, then units -1250 at scale 2. Trailing
  // zeros stay counted in the scale.
  const units = BigInt(whole + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

/**
 * `scale` must be at least the value's own, since a BigInt can't be raised to a negative power.
 */
const at = (value: { units: bigint; scale: number }, scale: number) =>
  value.units * 10n ** BigInt(scale - value.scale);

/** Whether `text` is canonical: no leading zeros, no trailing fraction zeros, no "-0". */
const canonical = (text: string) => /^(0|-?[1-9]\d*)(\.\d*[1-9])?$|^-?0\.\d*[1-9]$/.test(text);

/** The oracle's rounding of units / divisor (divisor > 0) to a whole number. */
function rounded(units: bigint, divisor: bigint, rounding: Rounding): bigint {
  // Rounds the magnitude and puts the sign back last, so both signs round alike: -2345 / 10 has
  // quotient 234 and remainder 5, and `halfUp` gives -235.
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  let quotient = magnitude / divisor;
  const remainder = magnitude % divisor;
  if (remainder !== 0n && (rounding === 'up' || (rounding === 'halfUp' && remainder * 2n >= divisor))) {
    quotient += 1n;
  }
  return negative ? -quotient : quotient;
}

describe('decimal arithmetic against BigInt', () => {
  // The tests below share one list of pairs, and the fixed seed makes it the same on each run.
  const random = generator(20240601);
  const pairs = Array.from({ length: 2000 }, () => [random.decimal(), random.decimal()] as const);
  const SCALE = 40;

  it('adds, subtracts and compares exactly, with canonical results', () => {
    for (const [a, b] of pairs) {
      const x = at(exact(a), SCALE);
      const y = at(exact(b), SCALE);
      const sum = addDecimals(a, b);
      const difference = subtractDecimals(a, b);
      expect(at(exact(sum), SCALE), `${a} + ${b}`).toBe(x + y);
      expect(at(exact(difference), SCALE), `${a} - ${b}`).toBe(x - y);
      expect(canonical(sum) && canonical(difference), `${sum}, ${difference}`).toBe(true);
      expect(compareDecimals(a, b), `${a} <=> ${b}`).toBe(x === y ? 0 : x < y ? -1 : 1);
    }
  });

  it.each<Rounding>(['down', 'up', 'halfUp'])('multiplies and divides, rounding %s', (rounding) => {
    for (const [index, [a, b]] of pairs.entries()) {
      // Runs through the scales 0 to 11 along the list, so whole-number rounding is covered as
      // well.
      const scale = index % 12;
      const x = exact(a);
      const y = exact(b);
      const product = exact(multiplyDecimals(a, b, scale, rounding));
      const expected = rounded(
        x.units * y.units * 10n ** BigInt(scale),
        10n ** BigInt(x.scale + y.scale),
        rounding,
      );
      expect(at(product, scale), `${a} × ${b} at ${scale}`).toBe(expected);
      // A zero divisor has no quotient to compare; that it throws is checked further down. The
      // product above has been checked by then.
      if (y.units === 0n) continue;
      // a / b = x.units · 10^y.scale / (y.units · 10^x.scale); the sign goes to the numerator.
      const numerator = x.units * 10n ** BigInt(y.scale + scale) * (y.units < 0n ? -1n : 1n);
      const denominator = (y.units < 0n ? -y.units : y.units) * 10n ** BigInt(x.scale);
      const quotient = exact(divideDecimals(a, b, scale, rounding));
      expect(at(quotient, scale), `${a} ÷ ${b} at ${scale}`).toBe(rounded(numerator, denominator, rounding));
    }
  });

  it('turns texts into units and back without losing a digit', () => {
    for (const [a] of pairs) {
      const value = exact(a);
      // The text's own scale needs no padding; three more places check that zeros are added to the
      // units and dropped again from the text.
      for (const scale of [value.scale, value.scale + 3]) {
        const units = parseUnits(a, scale);
        expect(units, a).toBe(at(value, scale));
        // Compared with the normalized text because `a` may hold extra zeros or "-0", which units
        // can't keep.
        expect(formatUnits(units!, scale), a).toBe(normalizeDecimal(a));
      }
      // With a non-zero last digit, one place fewer would lose it: 12.345 has no whole units at
      // scale 2. A scale of 0 is left out, as -1 is not a scale and would throw.
      if (value.units % 10n !== 0n && value.scale > 0)
        expect(parseUnits(a, value.scale - 1), a).toBeUndefined();
    }
  });
});

describe('decimal texts', () => {
  it.each([
    ['12.5', true],
    ['-0.000001', true],
    ['123456789012345678901', true],
    ['007', true],
    ['', false],
    ['.5', false],
    ['5.', false],
    ['+5', false],
    ['1e3', false],
    ['1,000', false],
    [' 1', false],
    ['۱۲', false],
    ['--1', false],
  ])('%j is a decimal: %s', (text, expected) => {
    expect(isDecimal(text)).toBe(expected);
  });

  it('throws on a text that is not a decimal rather than giving a wrong amount', () => {
    expect(() => addDecimals('1,000', '1')).toThrow(RangeError);
    expect(() => divideDecimals('1', '0', 2, 'down')).toThrow(RangeError);
    expect(parseUnits('abc', 2)).toBeUndefined();
  });

  it.each([
    ['-0', '0'],
    ['-0.000', '0'],
    ['0012.3400', '12.34'],
    ['5.0', '5'],
  ])('writes %s as %s', (text, expected) => {
    expect(normalizeDecimal(text)).toBe(expected);
  });

  it.each([
    ['2.345', 2, 'down', '2.34'],
    ['2.345', 2, 'up', '2.35'],
    ['2.345', 2, 'halfUp', '2.35'],
    ['2.3449', 2, 'halfUp', '2.34'],
    ['-2.345', 2, 'down', '-2.34'],
    ['-2.345', 2, 'up', '-2.35'],
    ['-2.345', 2, 'halfUp', '-2.35'],
    ['-0.004', 2, 'halfUp', '0'],
    ['1999.9999', 0, 'halfUp', '2000'],
  ] as const)('rounds %s to %i decimals %s: %s', (text, scale, rounding, expected) => {
    // `up` means away from zero, so -2.345 becomes -2.35. -0.004 rounds to zero units, which carry
    // no sign, hence "0".
    expect(roundDecimal(text, scale, rounding)).toBe(expected);
  });

  it('gives a set number of decimals when asked', () => {
    expect(toFixedDecimal('1500.5', 2)).toBe('1500.50');
    // No rounding is passed, so this also fixes the default, `halfUp`: -1245 / 10 leaves a
    // remainder of exactly half and goes to -125.
    expect(toFixedDecimal('-1.245', 2)).toBe('-1.25');
    expect(toFixedDecimal('-0.001', 2)).toBe('0.00');
    expect(fixedUnits(7n, 0)).toBe('7');
    // The digits are padded to one more than the scale, "0005", so that a zero is left to stand
    // before the point.
    expect(fixedUnits(-5n, 3)).toBe('-0.005');
  });
});
