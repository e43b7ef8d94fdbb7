/*
 * Follows a typed amount through the exchange form's helpers: the Toman formatter regroups it
 * while it is being typed, the readers turn it into a number by the rules of the currency paid,
 * and other helpers write it back as grouped digits, words or a minimum notice. The helpers are
 * called directly, with no screen or network. Currencies and their minimums come from the shared
 * test data, so a minimum changed there also changes the notices expected here.
 */
import { convertNumberToWords } from './amountWords';
import { BTC, IRT, USDT, currency } from './exchangeTestData';
import { readTypedAmount } from '../../core/format/amountReader';
import { groupedAmountText, positivePayAmount, readPayAmount, seRagham } from './exchangeNumbers';
import { tomanAmountFormatter } from './payAmountFormatter';
import { buyMinimumNotice, sellMinimumNotice } from './minimumNotice';

describe('reading a pay amount', () => {
  // "1000000.75" and "5." are no amount in Toman, which is paid in whole units, yet "5." is 5 in
  // tether. Refused texts give no object at all, so the optional chaining turns them into
  // undefined.
  it.each<[string, string, number | undefined]>([
    ['1,250,000', 'usdt', 1_250_000],
    ['0.5', 'usdt', 0.5],
    ['.5', 'btc', 0.5],
    [' 12 ', 'usdt', 12],
    ['۱۲', 'usdt', 12],
    ['0,5', 'usdt', undefined],
    ['1e3', 'usdt', undefined],
    ['1,250,000', 'IRT', 1_250_000],
    ['1000000.75', 'irt', undefined],
    ['5.', 'irt', undefined],
    ['5.', 'usdt', 5],
  ])('%j paid in %s reads %s', (text, slug, expected) => {
    expect(readPayAmount(text, slug)?.value).toBe(expected);
  });

  // Zero is a readable amount, so it passes the reader and is dropped by the check for a value
  // above zero.
  it('counts only amounts above zero as positive', () => {
    expect(positivePayAmount('0', 'usdt')).toBeUndefined();
    expect(positivePayAmount('0.0', 'usdt')).toBeUndefined();
    expect(positivePayAmount('0.01', 'usdt')?.value).toBe(0.01);
  });
});

describe('the Toman pay field while typing', () => {
  // The old caret sits at the end of the old text. The new one does too unless given, which is
  // what typing or deleting at the end looks like.
  const edit = (oldText: string, text: string, caret = text.length) =>
    tomanAmountFormatter(
      { text: oldText, selection: { start: oldText.length, end: oldText.length } },
      { text, selection: { start: caret, end: caret } },
    );

  // The last column is the caret in the regrouped text. Typing 5 after "1,000,000" gives eight
  // digits, regrouped as "10,000,005", and the caret moves to its end at 10.
  it.each<[string, string, string, number]>([
    ['', '1000000', '1,000,000', 9],
    ['1,000,000', '1,000,0005', '10,000,005', 10],
    ['1,000,000', '1,000,00', '100,000', 7],
    ['', '0012', '12', 2],
    // The part after a point stays as typed; the whole part keeps the field's separators.
    ['1,000,000', '1,000,000.', '1,000,000.', 10],
    ['', '1000000.75', '1,000,000.75', 12],
    ['12,345', '12,3456', '123,456', 7],
  ])('%j edited to %j shows %j', (oldText, text, shown, caret) => {
    expect(edit(oldText, text)).toEqual({ text: shown, selection: { start: caret, end: caret } });
  });

  it('keeps the caret among the same digits after an edit in the middle', () => {
    // "1,000,000" with a 5 typed after the first digit.
    expect(edit('1,000,000', '15,000,000', 2)).toEqual({
      text: '15,000,000',
      selection: { start: 2, end: 2 },
    });
    // The caret at 4 in "1,0500,000" has three digits before it (1, 0, 5). In "10,500,000" those
    // three digits also end at 4, after "10,5".
    expect(edit('1,000,000', '1,0500,000', 4)).toEqual({
      text: '10,500,000',
      selection: { start: 4, end: 4 },
    });
  });

  it.each([
    // A "," the user typed is theirs, and so is everything while one of theirs stands in the text.
    ['', '0,5'],
    ['1,000', '1,000,'],
    ['0,5', '0,50'],
    ['', '2,50'],
    ['', '12a'],
  ])('leaves %j edited to %j as typed', (oldText, text) => {
    expect(edit(oldText, text).text).toBe(text);
  });
});

describe('number texts of the form', () => {
  // A very small double such as 9.1e-7 is written out in plain decimals, and NaN becomes a dash.
  it('groups a quote without its final ".0" and keeps fractions as they are', () => {
    expect(groupedAmountText(1_250_000)).toBe('1,250,000');
    expect(groupedAmountText(58_000.05)).toBe('58,000.05');
    expect(groupedAmountText(0.5)).toBe('0.5');
    expect(groupedAmountText(9.1e-7)).toBe('0.00000091');
    expect(groupedAmountText(Number.NaN)).toBe('-');
  });

  it('writes minimums in Toman with at most three decimals', () => {
    expect(seRagham(1_000_000)).toBe('1,000,000');
    expect(seRagham(1234.5678)).toBe('1,234.568');
  });
});

describe('an amount in words', () => {
  // Decimals are read as hundredths, so ".5" is fifty of them and "3.00" names none. 0.29 is a
  // telling case: 0.29 * 100 is 28.999999999999996 in doubles, and cutting that off would say
  // twenty-eight.
  it.each<[string, string, string]>([
    ['12', 'تتر', 'دوازده تتر'],
    ['12.5', 'تتر', 'دوازده و پنجاه صدم تتر'],
    ['0.29', 'تتر', 'صفر و بیست و نه صدم تتر'],
    ['1,000,000', 'تومان', 'یک میلیون تومان'],
    ['1234567.99', 'تتر', 'یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت و نود و نه صدم تتر'],
    ['3.00', 'تتر', 'سه تتر'],
    ['3.01', 'تتر', 'سه و یک صدم تتر'],
    ['.5', 'تتر', 'صفر و پنجاه صدم تتر'],
    ['5.', 'تتر', 'پنج تتر'],
    ['1,000.5', 'تتر', 'هزار و پنجاه صدم تتر'],
  ])('%j %s reads %j', (amount, name, expected) => {
    expect(convertNumberToWords(name, readTypedAmount(amount))).toBe(expected);
  });

  // A third decimal has no place in hundredths, so the result is empty rather than rounded: 0.999
  // must not be read out as one.
  it.each(['0.125', '0.999', '1.005', '', 'abc', '-5', '0,5'])('gives no words for %j', (amount) => {
    expect(convertNumberToWords('تتر', readTypedAmount(amount))).toBe('');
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

  // Toman is held to 1,000,000 and tether to 5, the latter written with its ".0". An empty field
  // answers "unchanged" here, where the selling side answers "hide".
  it('buying: the minimum of the currency paid, in its own unit; no amount leaves it alone', () => {
    expect(buyMinimumNotice('500,000', IRT)).toEqual({
      show: 'حداقل مقدار مجاز برای خرید 1,000,000 تومان است.',
    });
    expect(buyMinimumNotice('3', USDT)).toEqual({ show: 'حداقل مقدار مجاز برای خرید 5.0 تتر است.' });
    expect(buyMinimumNotice('1,000,000', IRT)).toBe('hide');
    expect(buyMinimumNotice('', IRT)).toBe('unchanged');
    expect(buyMinimumNotice('1', undefined)).toBe('unchanged');
    // All three minimums are 5 and 0.0001 is far below them, yet nothing shows: paying with a
    // currency other than Toman or tether brings up no buying minimum.
    expect(buyMinimumNotice('0.0001', currency('eth', 'اتریوم', [5, 5, 5]))).toBe('hide');
  });
});
