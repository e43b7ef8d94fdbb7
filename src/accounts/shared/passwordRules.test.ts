/*
 * Tests the password rule check against its two sets of special characters, first the one of
 * sign-up and recovery, then the one of the password change. Each block binds its own set in a
 * local check function, so its tables only list texts and the flags expected for them.
 */
import {
  CHANGE_PASSWORD_SPECIAL_CHARACTERS,
  checkPasswordRules,
  meetsAllPasswordRules,
  PASSWORD_SPECIAL_CHARACTERS,
} from './passwordRules';

/**
 * The arguments stand in the order upper, lower, digit, special, length, which is not the order in
 * which the rules are listed on screen.
 */
const flags = (upper: boolean, lower: boolean, digit: boolean, special: boolean, length: boolean) => ({
  upper,
  lower,
  digit,
  special,
  length,
});

describe('checkPasswordRules with the sign-up and recovery set', () => {
  const check = (text: string) => checkPasswordRules(text, PASSWORD_SPECIAL_CHARACTERS);

  // Each near miss isolates a rule: 'Ab1!xyz' has seven characters and fails on length alone,
  // while '-' and '~' are outside the set. Letters with umlauts and Persian or Arabic digits count
  // towards the length but meet no letter or digit rule.
  it.each([
    ['Abcdef1!', flags(true, true, true, true, true)],
    ['abcdefgh', flags(false, true, false, false, true)],
    ['ABCDEFGH', flags(true, false, false, false, true)],
    ['12345678', flags(false, false, true, false, true)],
    ['Ab1!xyz', flags(true, true, true, true, false)],
    ['', flags(false, false, false, false, false)],
    ['ÄÖÜäöü٣۴', flags(false, false, false, false, true)],
    ['Abcdef1-', flags(true, true, true, false, true)],
    ['Abcdef1~', flags(true, true, true, false, true)],
  ])('%j meets %j', (password, expected) => {
    expect(check(password)).toEqual(expected);
  });

  it('counts exactly the 20 special characters', () => {
    expect([...PASSWORD_SPECIAL_CHARACTERS]).toHaveLength(20);
    for (const character of PASSWORD_SPECIAL_CHARACTERS) {
      expect(check(character).special).toBe(true);
    }
    for (const character of "-_+=[]\\/;'`~") expect(check(character).special).toBe(false);
  });

  it('holds all five only when each holds', () => {
    expect(meetsAllPasswordRules(check('Abcdef1!'))).toBe(true);
    // 'Abcdefg!' has eight characters, both cases and a special character; the missing digit alone
    // makes the result false.
    expect(meetsAllPasswordRules(check('Abcdefg!'))).toBe(false);
  });
});

describe('checkPasswordRules with the password change set', () => {
  const check = (text: string) => checkPasswordRules(text, CHANGE_PASSWORD_SPECIAL_CHARACTERS);

  it('knows 21 special characters, the double quote and the backslash among them', () => {
    // The Set drops duplicates, so 21 means that many different characters.
    expect([...new Set(CHANGE_PASSWORD_SPECIAL_CHARACTERS)]).toHaveLength(21);
    expect(CHANGE_PASSWORD_SPECIAL_CHARACTERS).toContain('"');
    expect(CHANGE_PASSWORD_SPECIAL_CHARACTERS).toContain('\\');
  });

  // A doubled backslash in the source is one character, so the first text has nine. In the Persian
  // row '!' meets the special rule, but '۱' is not a digit from 0 to 9.
  it.each([
    ['Abcdefg1\\', { length: true, upper: true, lower: true, digit: true, special: true }],
    ['abcdefg1!', { length: true, upper: false, lower: true, digit: true, special: true }],
    ['Abcde1!', { length: false, upper: true, lower: true, digit: true, special: true }],
    ['ABCDEFGH', { length: true, upper: true, lower: false, digit: false, special: false }],
    ['Abcdefgh~', { length: true, upper: true, lower: true, digit: false, special: false }],
    ['Abcdefg1"', { length: true, upper: true, lower: true, digit: true, special: true }],
    ['ابجدهوز۱!', { length: true, upper: false, lower: false, digit: false, special: true }],
    ['', { length: false, upper: false, lower: false, digit: false, special: false }],
  ])('%j', (text, expected) => {
    expect(check(text)).toEqual(expected);
    // The overall verdict is derived from the same row, so it must be true exactly when all five
    // expected flags are.
    expect(meetsAllPasswordRules(check(text))).toBe(Object.values(expected).every(Boolean));
  });

  it.each([...CHANGE_PASSWORD_SPECIAL_CHARACTERS])('takes %s as the special character', (character) => {
    // 'Abcdefg1' already meets the other four rules, so the appended character decides the result.
    expect(meetsAllPasswordRules(check(`Abcdefg1${character}`))).toBe(true);
  });

  it('differs from the sign-up set in the backslash alone', () => {
    expect(checkPasswordRules('Abcdefg1\\', PASSWORD_SPECIAL_CHARACTERS).special).toBe(false);
    expect(check('Abcdefg1\\').special).toBe(true);
  });
});
