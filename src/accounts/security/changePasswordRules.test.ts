/*
 * Checks the five password rules one by one and combined, first on chosen texts and then on each
 * accepted special character.
 */
import {
  CHANGE_PASSWORD_SPECIAL_CHARACTERS,
  checkChangePasswordRules,
  meetsAllChangePasswordRules,
} from './changePasswordRules';

describe('checkChangePasswordRules', () => {
  it('knows 21 special characters, the double quote and the backslash among them', () => {
    // The set removes duplicates, so a repeated character could not make up for a lost one.
    expect([...new Set(CHANGE_PASSWORD_SPECIAL_CHARACTERS)]).toHaveLength(21);
    expect(CHANGE_PASSWORD_SPECIAL_CHARACTERS).toContain('"');
    expect(CHANGE_PASSWORD_SPECIAL_CHARACTERS).toContain('\\');
  });

  // Each row isolates an edge: "Abcde1!" has 7 characters, one short of 8; "~" is not in the
  // special list; the Persian letters and digit count towards the length but match none of the
  // ASCII ranges.
  it.each([
    ['Abcdefg1\\', { length: true, upper: true, lower: true, digit: true, special: true }],
    ['abcdefg1!', { length: true, upper: false, lower: true, digit: true, special: true }],
    ['Abcde1!', { length: false, upper: true, lower: true, digit: true, special: true }],
    ['ABCDEFGH', { length: true, upper: true, lower: false, digit: false, special: false }],
    ['Abcdefgh~', { length: true, upper: true, lower: true, digit: false, special: false }],
    ['Abcdefg1"', { length: true, upper: true, lower: true, digit: true, special: true }],
    ['ابجدهوز۱!', { length: true, upper: false, lower: false, digit: false, special: true }],
    ['', { length: false, upper: false, lower: false, digit: false, special: false }],
  ])('%j', (text, flags) => {
    expect(checkChangePasswordRules(text)).toEqual(flags);
    expect(meetsAllChangePasswordRules(checkChangePasswordRules(text))).toBe(
      Object.values(flags).every(Boolean),
    );
  });

  // "Abcdefg1" already meets the other four rules with its 8 characters, so the appended character
  // alone decides.
  it.each([...CHANGE_PASSWORD_SPECIAL_CHARACTERS])('takes %s as the special character', (character) => {
    expect(meetsAllChangePasswordRules(checkChangePasswordRules(`Abcdefg1${character}`))).toBe(true);
  });
});
