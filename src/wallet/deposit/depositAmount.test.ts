/*
 * Checks the two readings of one amount text against each other's edges: the Persian words for
 * display and the bigint amount, over grouped, Persian-digit, zero, oversized and malformed input.
 */
import { depositAmountOf, depositAmountWords, MAX_DEPOSIT_AMOUNT } from './depositAmount';

describe('the amount in words under the gateway field', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['000', ''],
    ['1', 'یک تومان'],
    ['1,500,000', 'یک میلیون و پانصد هزار تومان'],
    ['۱,۵۰۰,۰۰۰', 'یک میلیون و پانصد هزار تومان'],
    ['001,000', 'هزار تومان'],
    [
      '999,999,999,999',
      'نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه تومان',
    ],
    ['1,000,000,000,000', ''],
    ['12,345,678,901,234', ''],
    ['12a', ''],
  ])('reads %j as %j', (text, words) => {
    expect(depositAmountWords(text)).toBe(words);
  });
});

// Zero and size part the two readings: "0" is 0n here but has no words, and 2^63 - 1 (ending 807)
// passes while one more gives undefined.
describe('the gateway amount', () => {
  it.each([
    ['', undefined],
    ['0', 0n],
    ['1,500,000', 1_500_000n],
    ['۲۵۰۰۰۰۰', 2_500_000n],
    ['12,345,678,901,234,567', 12_345_678_901_234_567n],
    ['9,223,372,036,854,775,807', MAX_DEPOSIT_AMOUNT],
    ['9,223,372,036,854,775,808', undefined],
    ['1.5', undefined],
    ['-5', undefined],
  ])('reads %j as %s', (text, amount) => {
    expect(depositAmountOf(text)).toBe(amount);
  });
});
