/*
 * Chains the formatter into depositAmountOf, because what matters is the pair: digits come out
 * grouped and parse, while a point, sign or letter must survive formatting so that the parse gives
 * undefined.
 */
import { caretAt, type TextEditingValue } from '../../ui/text/TextEditingValue';
import { depositAmountOf } from './depositAmount';
import { depositAmountFormatter } from './depositAmountFormatter';

/**
 * The caret stands after the last character, as when typing at the end.
 */
const typed = (text: string): TextEditingValue => ({ text, selection: caretAt(text.length) });

describe('the gateway amount as the user types', () => {
  it.each([
    ['1500000', '1,500,000', 1500000n],
    ['۱۵۰۰۰۰۰', '1,500,000', 1500000n],
    ['1000000.75', '1000000.75', undefined],
    ['12٫5', '12٫5', undefined],
    ['-5000', '-5000', undefined],
    ['1e3', '1e3', undefined],
    ['', '', undefined],
  ])('%j shows %j and reads as %s', (text, shown, amount) => {
    const formed = depositAmountFormatter(typed(''), typed(text));
    expect(formed.text).toBe(shown);
    expect(depositAmountOf(formed.text)).toBe(amount);
  });
});
