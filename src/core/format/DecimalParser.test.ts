/*
 * Runs the three decimal readers over accepted texts and over one shared list of refused ones.
 * Each refusal test adds the texts on which the readers differ: an exponent or surrounding blanks
 * are refused by both strict readers but accepted by parseDecimalNotation. A refusal is always
 * undefined, never NaN or an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNotation, parseStrictDecimal, parseStrictDecimalText } from './DecimalParser';

// Texts no reader accepts: each is a way `Number()` or `parseFloat` would have let something through.
const NEVER_NUMBERS = [
  '',
  ' ',
  '-',
  '+',
  '.',
  '.5',
  '1.',
  '--1',
  '+-1',
  '1.2.3',
  'Infinity',
  '-Infinity',
  'NaN',
  '0x10',
  '0b1',
  '1_000',
  '1,000',
  '12abc',
  'abc',
  '\u06F1\u06F2',
  '\u0661\u0662',
  '1\u066B5',
];

describe('parseStrictDecimal', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['-12.5', -12.5],
    ['+3', 3],
    ['0.000001', 0.000001],
    ['1500000.25', 1500000.25],
  ])('%j → %d', (text, expected) => {
    expect(parseStrictDecimal(text)).toBe(expected);
  });

  // The 401-digit text has the strict form but becomes Infinity as a double, so the finite check
  // refuses it. parseStrictDecimalText accepts the same text, because it never converts it to a
  // number.
  it.each([...NEVER_NUMBERS, '1e3', '1E3', ' 1', '1 ', '\t1', `1${'0'.repeat(400)}`])(
    'refuses %j',
    (text) => {
      expect(parseStrictDecimal(text)).toBeUndefined();
    },
  );
});

describe('parseStrictDecimalText', () => {
  it.each([
    ['0', '0'],
    ['100', '100'],
    ['+12', '12'],
    ['007', '7'],
    ['0.10', '0.1'],
    ['1000.000', '1000'],
    ['-007.50', '-7.5'],
    ['-0.0', '0'],
    ['+0', '0'],
    ['-0.05', '-0.05'],
    // Beyond a double's precision every digit stays.
    [
      '12345678901234567890123456789012345678901.000000000000000000001',
      '12345678901234567890123456789012345678901.000000000000000000001',
    ],
    [`1${'0'.repeat(400)}`, `1${'0'.repeat(400)}`],
  ])('%j → %j', (text, expected) => {
    expect(parseStrictDecimalText(text)).toBe(expected);
  });

  it.each([...NEVER_NUMBERS, '1e3', ' 1'])('refuses %j', (text) => {
    expect(parseStrictDecimalText(text)).toBeUndefined();
  });
});

describe('parseDecimalNotation', () => {
  it.each([
    ['12', 12],
    ['-12.5', -12.5],
    [' 12.5 ', 12.5],
    ['\t7\n', 7],
    ['1e3', 1000],
    ['1.5E-7', 1.5e-7],
    ['-2e+2', -200],
  ])('%j → %d', (text, expected) => {
    expect(parseDecimalNotation(text)).toBe(expected);
  });

  // "1e400" matches the notation pattern and fails only on the finite check; the other texts fail
  // on the pattern, which is tested after trimming.
  it.each([...NEVER_NUMBERS, '1e', 'e3', '1e3.5', '1 2', '1e400'])('refuses %j', (text) => {
    expect(parseDecimalNotation(text)).toBeUndefined();
  });
});
