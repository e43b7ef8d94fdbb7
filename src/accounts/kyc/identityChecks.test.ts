/*
 * Pins down the wizard's field checks and the written form of the birth date with tables of
 * examples. Every function under test is pure, so the rows need no setup and their order does not
 * matter.
 */
import { birthDateText } from './birthDateText';
import { isValidCodeMeli, isValidPersianInput, isValidPhoneNumber } from './identityChecks';

describe('the national code check', () => {
  // The rows cover each branch of the remainder rule. For "0012345679" the weighted sum is 112,
  // which leaves 2 modulo 11, so the check digit must be 11 - 2 = 9.
  it.each([
    ['1111111111', true, 'ten equal digits: s = 54, r = 10, check digit 1'],
    ['1111111112', false, 'the same code with a wrong check digit'],
    ['0000000000', true, 'r = 0 needs 0'],
    ['0000000001', false, 'r = 0 refuses 1'],
    ['0000000061', true, 'r = 1 needs 1'],
    ['0000000060', false, 'r = 1 refuses 0'],
    ['0000000019', true, 'r = 2 needs 9'],
    ['0000000012', false, 'r = 2 refuses 2'],
    ['0012345679', true, 'a usual code'],
    ['001234567', false, 'nine digits'],
    ['00123456790', false, 'eleven digits'],
    ['۰۰۱۲۳۴۵۶۷۹', false, 'Persian digits'],
    ['001234567 ', false, 'a blank'],
    ['00123-5679', false, 'another character'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (code, valid) => {
    expect(isValidCodeMeli(code)).toBe(valid);
  });
});

describe('the Persian-letters check', () => {
  // A plain space passes but a zero-width non-joiner does not, and digits of either script are
  // refused.
  it.each([
    ['سارا', true],
    ['محمد رضا', true],
    ['آیدا', true],
    ['علی\u200cرضا', false],
    ['Sara', false],
    ['سارا2', false],
    ['سارا۲', false],
    ['', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidPersianInput(text)).toBe(valid);
  });
});

describe('the mobile check', () => {
  // The trailing blank is refused because the check does not trim.
  it.each([
    ['09121234567', true],
    ['0912123456', false],
    ['9121234567', false],
    ['+989121234567', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['09121234567 ', false],
    ['08121234567', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('the birth date text', () => {
  // One-digit months and days are padded to two: 9 and 5 become "09" and "05".
  it.each([
    [{ year: 1300, month: 9, day: 5 }, '1300-09-05'],
    [{ year: 1300, month: 1, day: 1 }, '1300-01-01'],
    [{ year: 1450, month: 12, day: 29 }, '1450-12-29'],
  ])('%j is written %s', (date, text) => {
    expect(birthDateText(date)).toBe(text);
  });
});
