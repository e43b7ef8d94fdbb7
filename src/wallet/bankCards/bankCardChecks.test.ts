/*
 * Runs the card and Shaba checks over tables of field texts, each row pairing a text with the
 * error expected under the field, or null for none. The expected errors are spelled out here, and
 * one test ties them to the texts the screen uses, so a changed wording fails there by name. The
 * last block pins the form in which a number is sent.
 */
import { bankCardTexts } from './bankCardTexts';
import { cardNumberError, compactNumber, isValidCardNumber, shabaNumberError } from './bankCardChecks';
import { VALID_CARD, VALID_SHABA } from './bankCardTestData';

const INVALID = 'شماره کارت نامعتبر است.';
const MUST_BE_16 = 'شماره کارت باید 16 رقم باشد.';
const SHABA_24 = 'شماره شبا باید 24 رقم باشد.';
/**
 * Moves each Latin digit to U+06F0 plus its value, so "6" becomes U+06F6; blanks and letters pass
 * through unchanged.
 */
const persian = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

describe('the card check', () => {
  it.each([
    ['a valid number', VALID_CARD, null],
    ['a valid number as the field groups it', '6037 9975 1234 5670', null],
    ['a valid number in Persian digits', persian(VALID_CARD), null],
    ['the Luhn sum off by one in the last digit', '6037997512345671', INVALID],
    ['the Luhn sum off by one in the first digit', '7037997512345670', INVALID],
    ['15 digits', VALID_CARD.slice(0, 15), MUST_BE_16],
    ['17 digits', `${VALID_CARD}0`, MUST_BE_16],
    ['digits 2 to 11 all zero (the Luhn sum holds)', '6000000000012341', INVALID],
    ['digits 11 to 16 all zero (the Luhn sum holds)', '6123456789000000', INVALID],
    ['sixteen zeros', '0000000000000000', INVALID],
    ['an empty field', '', null],
    ['blanks only', '   ', null],
  ])('%s', (_case, text, error) => {
    // The valid card's Luhn sum is 70; raising its last digit gives 71, and raising its first,
    // which is doubled, gives 72. The three rows with runs of zeros sum to 20, 50 and 0, so only
    // the zero rules can refuse them.
    expect(cardNumberError(text)).toBe(error);
  });

  it('refuses sixteen characters that are not all digits, whatever their Luhn sum', () => {
    expect(isValidCardNumber('603799751234567a')).toBe(false);
    // Sixteen characters satisfy the length test, so the answer is the invalid-number text and not
    // the one about length.
    expect(cardNumberError('603799751234567a')).toBe(INVALID);
  });

  it('uses the texts the screen shows', () => {
    expect([bankCardTexts.cardInvalid, bankCardTexts.cardMustBe16, bankCardTexts.shabaMustBe24]).toEqual([
      INVALID,
      MUST_BE_16,
      SHABA_24,
    ]);
  });
});

describe('the Shaba check', () => {
  it.each([
    ['"IR" and 24 digits', VALID_SHABA, null],
    ['"IR" and 23 digits', VALID_SHABA.slice(0, 25), SHABA_24],
    ['"IR" and 25 digits', `${VALID_SHABA}1`, SHABA_24],
    ['"IR" and 24 Persian digits', `IR${persian(VALID_SHABA.slice(2))}`, null],
    [
      'the right length with a wrong check digit (only the length counts)',
      'IR990540102680020817909002',
      null,
    ],
    ['"IR" alone', 'IR', SHABA_24],
    ['an empty field', '', null],
  ])('%s', (_case, text, error) => {
    // "IR" alone compacts to two characters and is an error, while an empty text has length 0 and
    // is none.
    expect(shabaNumberError(text)).toBe(error);
  });
});

describe('compactNumber', () => {
  it('gives what is sent: no blanks, Latin digits', () => {
    expect(compactNumber(` ${persian('6037 9975')} 1234 5670 `)).toBe('6037997512345670');
    expect(compactNumber(`IR${persian('82 0540')}102680020817909002`)).toBe(VALID_SHABA);
  });
});
