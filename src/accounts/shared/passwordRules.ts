/**
 * A password as it is judged, compared and sent: without blanks at its ends, as the login sends it. A blank
 * typed after a new password would otherwise become part of it, and the login, which trims, could never
 * match it again.
 */
export function passwordAsSent(typed: string): string {
  return typed.trim();
}

/** Which of the five password rules a text meets. */
export interface PasswordRuleFlags {
  readonly upper: boolean;
  readonly lower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
  readonly length: boolean;
}

/** The special characters that meet the special-character rule of sign-up and recovery (20 of them). */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

/** The password change's special characters: those of sign-up and the backslash (21 of them). */
export const CHANGE_PASSWORD_SPECIAL_CHARACTERS = `${PASSWORD_SPECIAL_CHARACTERS}\\`;

export const NO_PASSWORD_RULES_MET: PasswordRuleFlags = {
  upper: false,
  lower: false,
  digit: false,
  special: false,
  length: false,
};

/**
 * The rules are shown while typing; they never stop a password from being sent. Each screen names the special
 * characters its rule counts.
 */
export function checkPasswordRules(text: string, specialCharacters: string): PasswordRuleFlags {
  return {
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /[0-9]/.test(text),
    special: [...specialCharacters].some((character) => text.includes(character)),
    length: text.length >= 8,
  };
}

export function meetsAllPasswordRules(flags: PasswordRuleFlags): boolean {
  return flags.upper && flags.lower && flags.digit && flags.special && flags.length;
}
