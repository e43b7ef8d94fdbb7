/*
 * Checks the exact strings that the money screens' number rules produce. Finite values run through
 * one table, where each row pairs a rule with an input and its full text, and NaN and the
 * infinities run through a second table that expects "-" from each rule. Rules that also take a
 * decimal count are wrapped in arrows, so both tables can call them with one argument. Text sent
 * by a server has its own table, because sentNumberText takes a string.
 */
import { describe, expect, it } from 'vitest';
import {
  fixedDecimalsText,
  groupedShortestText,
  groupedTrimmedText,
  groupedUpToDecimalsText,
  roundedWholeGroupedText,
  sentNumberText,
  threeDecimalPriceText,
  trimmedShortestText,
  truncatedWholeText,
} from './numberTexts';

const NOT_FINITE = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];

// Every rule: a value below 10^-6 and one from 10^21 on are written out in full, never in exponent form.
describe('number texts', () => {
  // Halves round away from zero: -2.5 gives "-3", though Math.round alone would give -2, because
  // the rule rounds the absolute value and then restores the sign. The small prices take separate
  // paths: 0.0000123 is zero at three decimals, so it becomes "0.00001230" at eight and loses its
  // last zero, while 9.1e-10 is still zero at eight and keeps the double's own digits.
  it.each<[string, (value: number) => string, number, string]>([
    ['grouped shortest', groupedShortestText, 1500, '1,500.0'],
    ['grouped shortest', groupedShortestText, 67028.56, '67,028.56'],
    ['grouped shortest', groupedShortestText, 9.1e-7, '0.00000091'],
    ['grouped shortest', groupedShortestText, 1e21, '1,000,000,000,000,000,000,000.0'],
    ['grouped trimmed', groupedTrimmedText, 58000, '58,000'],
    ['grouped trimmed', groupedTrimmedText, 58000.05, '58,000.05'],
    ['grouped trimmed', groupedTrimmedText, 9.1e-7, '0.00000091'],
    ['grouped trimmed', groupedTrimmedText, -0, '0'],
    ['grouped trimmed', groupedTrimmedText, 2.5e22, '25,000,000,000,000,000,000,000'],
    ['trimmed shortest', trimmedShortestText, 1500, '1500'],
    ['trimmed shortest', trimmedShortestText, 1.5e-7, '0.00000015'],
    ['up to 3 decimals', (v) => groupedUpToDecimalsText(v, 3), 1234.5678, '1,234.568'],
    ['up to 3 decimals', (v) => groupedUpToDecimalsText(v, 3), 9.1e-7, '0'],
    ['up to 8 decimals', (v) => groupedUpToDecimalsText(v, 8), 9.1e-7, '0.00000091'],
    ['up to 8 decimals', (v) => groupedUpToDecimalsText(v, 8), 1e21, '1,000,000,000,000,000,000,000'],
    ['up to 8 decimals', (v) => groupedUpToDecimalsText(v, 8), -0, '0'],
    ['2 decimals', (v) => fixedDecimalsText(v, 2), -1.256, '-1.26'],
    ['2 decimals', (v) => fixedDecimalsText(v, 2), 9.1e-7, '0.00'],
    ['2 decimals', (v) => fixedDecimalsText(v, 2), 1e21, '1000000000000000000000.00'],
    ['truncated whole', truncatedWholeText, 1234567.8, '1234567'],
    ['truncated whole', truncatedWholeText, 1e22, '10000000000000000000000'],
    ['rounded whole', roundedWholeGroupedText, 3499999.5, '3,500,000'],
    ['rounded whole', roundedWholeGroupedText, -2.5, '-3'],
    ['three-decimal price', threeDecimalPriceText, 65000.5, '65,000.500'],
    ['three-decimal price', threeDecimalPriceText, 0.0000123, '0.0000123'],
    ['three-decimal price', threeDecimalPriceText, 9.1e-10, '0.00000000091'],
    ['three-decimal price', threeDecimalPriceText, 1e21, '1,000,000,000,000,000,000,000.000'],
  ])('%s: %d → %j', (_rule, text, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it.each<[string, (value: number) => string]>([
    ['grouped shortest', groupedShortestText],
    ['grouped trimmed', groupedTrimmedText],
    ['trimmed shortest', trimmedShortestText],
    ['up to 3 decimals', (v) => groupedUpToDecimalsText(v, 3)],
    ['2 decimals', (v) => fixedDecimalsText(v, 2)],
    ['truncated whole', truncatedWholeText],
    ['rounded whole', roundedWholeGroupedText],
    ['three-decimal price', threeDecimalPriceText],
  ])('%s: a value that is no finite number shows "-"', (_rule, text) => {
    for (const value of NOT_FINITE) expect(text(value)).toBe('-');
  });
});

describe('sentNumberText', () => {
  // Commas pass only in groups of three, and such a text is returned with them, so "1,125,000"
  // stays grouped while "1,2,3" and "12,5" give "-". Exponent forms are parsed and written out
  // without grouping.
  it.each([
    ['1125000', '1125000'],
    ['1,125,000', '1,125,000'],
    ['-1.25', '-1.25'],
    [' 12.5 ', '12.5'],
    ['1e-7', '0.0000001'],
    ['9.1E-7', '0.00000091'],
    ['2e21', '2000000000000000000000'],
    ['NaN', '-'],
    ['Infinity', '-'],
    ['abc', '-'],
    ['', '-'],
    ['1,2,3', '-'],
    ['12,5', '-'],
  ])('%j shows %j', (text, shown) => {
    expect(sentNumberText(text)).toBe(shown);
  });
});
