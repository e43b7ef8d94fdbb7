/*
 * Pins how the exchange form turns text into numbers and numbers back into text, mostly as tables
 * of input and expected output. Text that is no plain decimal comes back as undefined from the
 * readers and as an empty string from the wording function, so a caller can tell it from a real
 * zero. The minimum notices come last and use the shared sample currencies, whose minimums are the
 * limits the amounts are compared with.
 */
import { convertNumberToWords } from './amountWords';
import { BTC, IRT, USDT, currency } from './exchangeTestData';
import { groupedAmountText, positiveAmount, readAmount, seRagham, tomanFieldText } from './exchangeNumbers';
import { buyMinimumNotice, sellMinimumNotice } from './minimumNotice';

describe('reading a typed amount', () => {
  // Commas and outer blanks go before the strict read, so " 12 " passes, but a point needs a digit
  // on both sides, and exponents and Persian digits are refused.
  it.each<[string, number | undefined]>([
    ['1,250,000', 1_250_000],
    ['0.5', 0.5],
    [' 12 ', 12],
    ['', undefined],
    ['.', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1e3', undefined],
    ['۱۲', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  it('counts only amounts above zero as positive', () => {
    expect(positiveAmount('0')).toBeUndefined();
    expect(positiveAmount('-3')).toBeUndefined();
    expect(positiveAmount('0.01')).toBe(0.01);
  });
});

describe('the Toman pay text', () => {
  // Commas are taken out, then put back: a digit typed after "1,000,000" gives "1,000,0005", read
  // as 10000005 and regrouped. The twenty-digit row is beyond what a double holds exactly, so it
  // would change if the text went through a number.
  it.each<[string, string | undefined]>([
    ['1000000', '1,000,000'],
    ['1,000,0005', '10,000,005'],
    ['1000000.', '1,000,000'],
    ['1234.56', '1,234'],
    ['0012', '12'],
    ['0', '0'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['', undefined],
    ['.', undefined],
    ['-5', undefined],
  ])('%j is kept as %j', (text, expected) => {
    expect(tomanFieldText(text)).toBe(expected);
  });
});

describe('number texts of the form', () => {
  it('groups a quote without its final ".0" and keeps fractions as they are', () => {
    expect(groupedAmountText(1_250_000)).toBe('1,250,000');
    expect(groupedAmountText(58_000.05)).toBe('58,000.05');
    expect(groupedAmountText(0.5)).toBe('0.5');
  });

  it('writes minimums in Toman with at most three decimals', () => {
    expect(seRagham(1_000_000)).toBe('1,000,000');
    expect(seRagham(1234.5678)).toBe('1,234.568');
  });
});

describe('an amount in words', () => {
  // A fraction is read as hundredths. The 0.29 row catches cutting after a multiplication: 0.29 *
  // 100 is slightly under 29 as a double.
  it.each<[string, string, string]>([
    ['12', 'تتر', 'دوازده تتر'],
    ['12.5', 'تتر', 'دوازده و پنجاه صدم تتر'],
    ['0.29', 'تتر', 'صفر و بیست و نه صدم تتر'],
    ['1,000,000', 'تومان', 'یک میلیون تومان'],
    ['1234567.99', 'تتر', 'یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت و نود و نه صدم تتر'],
    ['3.00', 'تتر', 'سه تتر'],
    ['3.01', 'تتر', 'سه و یک صدم تتر'],
  ])('%j %s reads %j', (amount, name, expected) => {
    expect(convertNumberToWords(name, amount)).toBe(expected);
  });

  // Three decimals cannot be said in hundredths, so the result is empty rather than rounded: 0.999
  // must not read as one.
  it.each(['0.125', '0.999', '1.005', '', 'abc', '-5'])('gives no words for %j', (amount) => {
    expect(convertNumberToWords('تتر', amount)).toBe('');
  });
});

describe('the minimum notices', () => {
  it('selling: shows the coin minimum under it, hides it at or above it and for no amount', () => {
    expect(sellMinimumNotice('0.0005', BTC)).toEqual({
      show: 'حداقل مقدار مجاز برای معامله 0.001 بیت کوین است.',
    });
    expect(sellMinimumNotice('0.002', BTC)).toBe('hide');
    expect(sellMinimumNotice('0.001', BTC)).toBe('hide');
    expect(sellMinimumNotice('', BTC)).toBe('hide');
  });

  it('buying: the minimum of the currency paid, in its own unit; no amount leaves it alone', () => {
    expect(buyMinimumNotice('500,000', IRT)).toEqual({
      show: 'حداقل مقدار مجاز برای خرید 1,000,000 تومان است.',
    });
    expect(buyMinimumNotice('3', USDT)).toEqual({ show: 'حداقل مقدار مجاز برای خرید 5.0 تتر است.' });
    expect(buyMinimumNotice('1,000,000', IRT)).toBe('hide');
    expect(buyMinimumNotice('', IRT)).toBe('unchanged');
    expect(buyMinimumNotice('1', undefined)).toBe('unchanged');
    // 0.0001 is far below all three minimums of 5, yet this pay currency, neither Toman nor USDT,
    // gets no buy notice.
    expect(buyMinimumNotice('0.0001', currency('eth', 'اتریوم', [5, 5, 5]))).toBe('hide');
  });
});
