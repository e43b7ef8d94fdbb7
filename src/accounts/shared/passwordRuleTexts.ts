// The password rules as the app lists them under a new password, in the order shown.

import type { PasswordRuleFlags } from './passwordRules';

export const PASSWORD_RULES: ReadonlyArray<{ readonly key: keyof PasswordRuleFlags; readonly text: string }> =
  [
    { key: 'length', text: 'حداقل ۸ کاراکتر' },
    { key: 'upper', text: 'حداقل یک حرف بزرگ (A-Z)' },
    { key: 'lower', text: 'حداقل یک حرف کوچک (a-z)' },
    { key: 'digit', text: 'حداقل یک عدد' },
    { key: 'special', text: 'حداقل یک کاراکتر خاص (!@#...)' },
  ];
