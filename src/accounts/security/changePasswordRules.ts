/** Which of the five rules of a new password a text meets. */
export interface ChangePasswordRuleFlags {
  readonly length: boolean;
  readonly upper: boolean;
  readonly lower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

/** The 21 characters that meet the special-character rule: these of sign-up, and the backslash. */
export const CHANGE_PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>\\';

/** The rules are shown as the user types; they never stop a password from being sent. */
export function checkChangePasswordRules(text: string): ChangePasswordRuleFlags {
  return {
    length: text.length >= 8,
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /[0-9]/.test(text),
    special: [...CHANGE_PASSWORD_SPECIAL_CHARACTERS].some((character) => text.includes(character)),
  };
}

export function meetsAllChangePasswordRules(flags: ChangePasswordRuleFlags): boolean {
  return flags.length && flags.upper && flags.lower && flags.digit && flags.special;
}
