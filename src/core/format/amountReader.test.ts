/*
 * Checks the reader of typed amounts, first under the default rules and then under `WHOLE_AMOUNT`.
 * Accepted texts are compared by their normalised digits, and in the default table by their double
 * too; refused texts must give `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { readTypedAmount, WHOLE_AMOUNT } from './amountReader';

describe('readTypedAmount', () => {
  // The last row has a valid form but is refused: its zero fraction is trimmed, `Number` rounds
  // 9007199254740993 to 9007199254740992, and the digits no longer match.
  it.each([
    ['1000000.75', '1000000.75', 1000000.75],
    ['1,000.5', '1000.5', 1000.5],
    ['1,000,000', '1000000', 1000000],
    ['12,345,678.125', '12345678.125', 12345678.125],
    ['.5', '0.5', 0.5],
    ['5.', '5', 5],
    ['0.50', '0.5', 0.5],
    ['007', '7', 7],
    ['0', '0', 0],
    ['0.0', '0', 0],
    ['  2500  ', '2500', 2500],
    ['\t1,250\n', '1250', 1250],
    ['\u06F0\u066B\u06F5', '0.5', 0.5],
    ['\u0662\u0665\u0660\u0660\u0660\u0660\u0660', '2500000', 2500000],
    ['\u06F1\u066C\u06F0\u06F0\u06F0', '1000', 1000],
    ['0.00000091', '0.00000091', 9.1e-7],
    ['0.000000000000000001', '0.000000000000000001', 1e-18],
    ['9007199254740993.0', undefined, undefined],
  ])('%j reads as %j', (text, digits, value) => {
    const amount = readTypedAmount(text);
    expect(amount === undefined ? undefined : amount.digits).toBe(digits);
    expect(amount?.value).toBe(value);
  });

  // Grouping must be exact: "0,5" fails because a grouped number can't start with 0, and "1,00"
  // because a later group needs three digits.
  it.each([
    '',
    '   ',
    '.',
    ',',
    '0,5',
    '1,00',
    '12,3456',
    '1,0000',
    ',5',
    '1,000,',
    '0,500',
    '1,000,00.5',
    '1.000,5',
    '1..5',
    '1.2.3',
    '-5',
    '+5',
    '1e3',
    '9.1e-7',
    '1 000',
    'Infinity',
    'NaN',
    '0x10',
    '12abc',
    '٫',
    // More significant digits than a double holds: it would be sent as another amount.
    '1.000000000000000001',
    '12345678901234567.5',
  ])('%j is no amount', (text) => {
    expect(readTypedAmount(text)).toBeUndefined();
  });

  describe('whole units (Toman)', () => {
    it.each([
      ['1,000,000', '1000000'],
      ['2500000', '2500000'],
      ['\u0662\u0665\u0660\u0660\u0660\u0660\u0660', '2500000'],
      ['9,007,199,254,740,991', '9007199254740991'],
      ['0', '0'],
    ])('%j reads as %j', (text, digits) => {
      expect(readTypedAmount(text, WHOLE_AMOUNT)?.digits).toBe(digits);
    });

    // 9,007,199,254,740,992 is 2^53, which a double holds exactly, so comparing digits would let
    // it through; the safe-integer check is what refuses it.
    it.each([
      // A point stays and makes the text no amount, rather than joining the digits after it.
      '1000000.75',
      '1,000,000.75',
      '5.',
      '.5',
      '5.0',
      '\u06F5\u066B\u06F0',
      '0,5',
      // Beyond 2^53 − 1 a double no longer holds every whole number.
      '9,007,199,254,740,992',
      '9007199254740993',
      '100000000000000000000',
    ])('%j is no amount', (text) => {
      expect(readTypedAmount(text, WHOLE_AMOUNT)).toBeUndefined();
    });
  });
});
