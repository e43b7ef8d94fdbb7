/*
 * Checks `validateCryptoWithdrawal` by spoiling a complete form one case at a time and comparing
 * the text it returns. Cases with two faults fix the order of the checks: the earlier one is
 * reported.
 */
import { validateCryptoWithdrawal, type CryptoWithdrawalFields } from './cryptoWithdrawalForm';
import { withdrawalTexts as texts } from './withdrawalTexts';

/**
 * Has to pass every check itself, since the cases below replace only the fields they name.
 */
const complete: CryptoWithdrawalFields = {
  networkSymbol: 'TRX',
  currencySlug: 'usdt',
  amount: '12.5',
  toAddress: 'TXYZ',
  otp: '123456',
};

describe('the check of a crypto withdrawal before anything is sent', () => {
  // An amount of "0" without an address gives the amount text, because the address is looked at
  // later. "1e3" is refused although `Number` would read it as 1000.
  it.each<[string, Partial<CryptoWithdrawalFields>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['blanks around a valid amount', { amount: '  12.5 ' }, undefined],
    ['".5" and "5."', { amount: '.5' }, undefined],
    ['"5."', { amount: '5.' }, undefined],
    ['Persian digits', { amount: '۱۲٫۵' }, undefined],
    ['network and currency both empty', { networkSymbol: '', currencySlug: '' }, texts.noNetwork],
    ['a network of blanks', { networkSymbol: '  ' }, texts.noNetwork],
    ['no currency', { currencySlug: '' }, texts.noCurrency],
    ['no amount, and no address', { amount: ' ', toAddress: '' }, texts.noAmount],
    ['an amount of 0', { amount: '0' }, texts.invalidAmount],
    ['an amount of -1', { amount: '-1' }, texts.invalidAmount],
    ['letters', { amount: 'abc' }, texts.invalidAmount],
    ['the text NaN', { amount: 'NaN' }, texts.invalidAmount],
    ['Infinity', { amount: 'Infinity' }, texts.invalidAmount],
    ['an exponent', { amount: '1e3' }, texts.invalidAmount],
    ['an invalid amount and no address', { amount: '0', toAddress: '' }, texts.invalidAmount],
    ['an address of blanks', { toAddress: '   ' }, texts.noAddress],
    ['a code of blanks', { otp: '  ' }, texts.noCode],
  ])('%s', (_case, change, expected) => {
    // `change` is spread last so that it overrides the complete form; `undefined` means that
    // nothing is lacking.
    expect(validateCryptoWithdrawal({ ...complete, ...change })).toBe(expected);
  });
});
