/*
 * Checks that commas are placed by threes from the right of the whole part, and that
 * removeGrouping takes them out again. Texts that are not plain numbers must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { groupThousands, removeGrouping } from './ThousandsGrouping';

describe('groupThousands', () => {
  it.each([
    ['0', '0'],
    ['123', '123'],
    ['1234', '1,234'],
    ['58230', '58,230'],
    ['1000000', '1,000,000'],
    ['1234567.891', '1,234,567.891'],
    ['1000.5', '1,000.5'],
    ['10.0', '10.0'],
    ['1500000.0', '1,500,000.0'],
    ['-1234567', '-1,234,567'],
    ['+1000', '+1,000'],
    ['-0.25', '-0.25'],
    ['0001234', '0,001,234'],
    // Commas already in the whole part are regrouped, not doubled.
    ['1,000', '1,000'],
    ['1,000000', '1,000,000'],
    ['12,34,567', '1,234,567'],
    // Only the first "." splits; the rest is put back as it came.
    ['1234.5.6', '1,234.5.6'],
    ['1234.', '1,234.'],
    ['1.5e-7', '1.5e-7'],
    ['1234567890123456789012345678901234567890', '1,234,567,890,123,456,789,012,345,678,901,234,567,890'],
    ['9999999999999999999999999.123456789', '9,999,999,999,999,999,999,999,999.123456789'],
  ])('%j → %j', (text, expected) => {
    expect(groupThousands(text)).toBe(expected);
  });

  // ".5" belongs here because the part before its point is empty, and the pattern needs at least
  // one digit there.
  it.each(['', '-', '.5', 'NaN', 'Infinity', '1e+21', '12a4', '1 000', '\u06F1\u06F2\u06F3\u06F4'])(
    'leaves %j, which is no number text, unchanged',
    (text) => {
      expect(groupThousands(text)).toBe(text);
    },
  );

  it('groups every length of digits by threes and reads back to the same digits', () => {
    const digits = '9876543210987654321098765432109876543210';
    // Lengths 1 to 40 pass through all three sizes of the first group: 4 digits start with one, 5
    // with two and 6 with a full three.
    for (let length = 1; length <= digits.length; length++) {
      const amount = digits.slice(0, length);
      const grouped = groupThousands(amount);
      expect(grouped).toMatch(/^[0-9]{1,3}(,[0-9]{3})*$/);
      // The pattern above checks only the shape; reading back proves that no digit was lost or
      // moved.
      expect(removeGrouping(grouped)).toBe(amount);
    }
  });
});

describe('removeGrouping', () => {
  it.each([
    ['1,000,000', '1000000'],
    ['-1,234.5', '-1234.5'],
    [',,1,', '1'],
    ['1000', '1000'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(removeGrouping(text)).toBe(expected);
  });
});
