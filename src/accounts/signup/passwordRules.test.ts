/*
 * Pins the password check rule by rule. Each sample goes through checkPasswordRules, whose five
 * flags are compared as a whole, and that result is then handed to meetsAllPasswordRules to show
 * that a single false flag is enough to fail.
 */
import { checkPasswordRules, meetsAllPasswordRules, PASSWORD_SPECIAL_CHARACTERS } from './passwordRules';

const flags = (upper: boolean, lower: boolean, digit: boolean, special: boolean, length: boolean) => ({
  upper,
  lower,
  digit,
  special,
  length,
});

describe('checkPasswordRules', () => {
  // 'Ab1!xyz' has seven characters and fails on length alone, while the eight of 'Abcdef1!' pass.
  // Letters and digits outside ASCII count towards length only, and '-' and '~' do not count as
  // special.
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
    expect(checkPasswordRules(password)).toEqual(expected);
  });

  it('counts exactly the 20 special characters', () => {
    expect([...PASSWORD_SPECIAL_CHARACTERS]).toHaveLength(20);
    for (const character of PASSWORD_SPECIAL_CHARACTERS) {
      expect(checkPasswordRules(character).special).toBe(true);
    }
    for (const character of "-_+=[]\\/;'`~") expect(checkPasswordRules(character).special).toBe(false);
  });

  it('holds all five only when each holds', () => {
    expect(meetsAllPasswordRules(checkPasswordRules('Abcdef1!'))).toBe(true);
    // Only the digit is missing here.
    expect(meetsAllPasswordRules(checkPasswordRules('Abcdefg!'))).toBe(false);
  });
});
