/*
 * Covers the pure functions behind the gift card form: how an edit regroups the value field, when
 * the minimum line shows, which digits are sent, and what the balance row makes of each wallet
 * state. Nothing is rendered; each table row is one input and its exact result.
 */
import { WalletBalanceModel } from '../../wallet/wallet/models';
import { WalletError, WalletInitial, WalletLoading, WalletSuccess } from '../../wallet/wallet/bloc';
import { walletReply, walletRow } from '../../wallet/wallet/walletTestData';
import { balanceView, valueFieldText, valueFieldTexts, valueMinimumLine, worthToSend } from './giftCardValue';

/**
 * Written out here instead of taken from the shared texts, so an accidental change of the wording
 * fails.
 */
const USDT_LINE = 'ارزش کارت نمیتواند کمتر از 5 تتر باشد';
const TOMAN_LINE = 'ارزش کارت نمیتواند کمتر از 1,000,000 تومان باشد';
const INVALID = { refusal: 'لطفاً مقدار معتبر وارد کنید' };

describe('the value field', () => {
  // "1,234" edited to "1,2345" inserts only "5", so the separators are dropped and set anew:
  // 12,345. "0," cannot be the field's own grouping, since regrouping gives "0", so the next edit
  // to "0,5" is left alone as well.
  it.each([
    ['a digit typed', '123456', '1234567', '1,234,567'],
    ['typed on after grouping', '1,234', '1,2345', '12,345'],
    ['a digit deleted', '1,234,567', '1,234,56', '123,456'],
    ['a fraction kept', '1,234', '1,234.5', '1,234.5'],
    ['a second point dropped with what follows', '1,234.5', '1,234.5.', '1,234.5'],
    ['a second point in a paste', '', '1234.5.67', '1,234.5'],
    ['a text that is no number kept', '12', '12a', '12a'],
    ['a comma the user typed stays', '0', '0,', '0,'],
    ['and so does the text after it', '0,', '0,5', '0,5'],
    ['exact grouping typed by hand stays', '1', '1,000', '1,000'],
    ['a paste with a comma stays', '', '12,3456', '12,3456'],
    ['cleared', '5', '', ''],
  ])('%s: %j then %j shows %j', (_case, before, after, shown) => {
    expect(valueFieldText(before, after)).toBe(shown);
  });

  // Both limits are inclusive: 5 and 1,000,000 pass, 4.99 and 999,999 do not. Unreadable text
  // counts as below the minimum, and an empty field gets no line.
  it.each([
    ['', 'USDT', undefined],
    ['4', 'USDT', USDT_LINE],
    ['4.99', 'USDT', USDT_LINE],
    ['5', 'USDT', undefined],
    ['12a', 'USDT', USDT_LINE],
    ['0,5', 'USDT', USDT_LINE],
    ['999,999', 'IRT', TOMAN_LINE],
    ['1,000,000', 'IRT', undefined],
    ['12a', 'IRT', TOMAN_LINE],
    ['10', 'IRT', TOMAN_LINE],
  ] as const)('%j in %s: %j', (text, unit, line) => {
    expect(valueMinimumLine(text, unit)).toBe(line);
  });

  it('names the hint and label of each unit', () => {
    expect(valueFieldTexts('USDT')).toEqual({ hint: 'حداقل 5 تتر', label: 'ارزش کارت را به تتر وارد کنید' });
    expect(valueFieldTexts('IRT')).toEqual({
      hint: 'حداقل 1,000,000 تومان',
      label: 'ارزش کارت را به تومان وارد کنید',
    });
  });

  // "3" goes through although it is under the 5 Tether minimum, because that minimum only informs.
  // Persian digits and separators come out as plain ones. Toman takes no "." at all, and
  // 9,007,199,254,740,992 is 2^53, one more than the largest safe integer.
  it.each([
    ['1,234,567', 'IRT', { digits: '1234567' }],
    ['1000000', 'IRT', { digits: '1000000' }],
    ['۱٬۰۰۰٬۰۰۰', 'IRT', { digits: '1000000' }],
    ['3', 'USDT', { digits: '3' }],
    ['5.5', 'USDT', { digits: '5.5' }],
    ['۵٫۵', 'USDT', { digits: '5.5' }],
    ['.5', 'USDT', { digits: '0.5' }],
    ['1,000.25', 'USDT', { digits: '1000.25' }],
    ['', 'USDT', INVALID],
    ['0', 'USDT', INVALID],
    ['0.0', 'USDT', INVALID],
    ['0,5', 'USDT', INVALID],
    ['12a', 'USDT', INVALID],
    ['1000000.75', 'IRT', INVALID],
    ['5.', 'IRT', INVALID],
    ['0', 'IRT', INVALID],
    ['9,007,199,254,740,992', 'IRT', INVALID],
  ] as const)('%j in %s sends %j', (text, unit, expected) => {
    expect(worthToSend(text, unit)).toEqual(expected);
  });
});

describe('the balance row', () => {
  // The second row names no currency and relies on walletRow's default for the Tether balance.
  const wallet = (usdt: number, irt: number) =>
    new WalletSuccess(
      WalletBalanceModel.fromJson(
        walletReply({
          data: [walletRow({ currency_slug: 'irt', balance: irt }), walletRow({ balance: usdt })],
        }),
      ),
    );

  // A whole Tether balance keeps one decimal (12 gives 12.0), while a whole Toman balance shows
  // none and a fraction is rounded to two places, .257 to .26.
  it.each([
    [wallet(12, 0), 'USDT', { kind: 'amount', text: '12.0' }],
    [wallet(1234.5, 0), 'USDT', { kind: 'amount', text: '1,234.5' }],
    [wallet(0, 1_500_000), 'IRT', { kind: 'amount', text: '1,500,000' }],
    [wallet(0, 1_500_000.257), 'IRT', { kind: 'amount', text: '1,500,000.26' }],
    [new WalletLoading(), 'USDT', { kind: 'loading' }],
    [new WalletError(), 'IRT', { kind: 'error', text: 'خطا ' }],
    [new WalletInitial(), 'USDT', { kind: 'none', text: 'No data available' }],
  ] as const)('%#: %s', (state, unit, expected) => {
    expect(balanceView(state, unit)).toEqual(expected);
  });
});
