import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { changePasswordTexts } from './changePasswordTexts';
import type { ChangePasswordRuleFlags } from './changePasswordRules';
import styles from './PasswordRulesList.module.css';

const RULES: ReadonlyArray<{ key: keyof ChangePasswordRuleFlags; text: string }> = [
  { key: 'length', text: changePasswordTexts.ruleLength },
  { key: 'upper', text: changePasswordTexts.ruleUpper },
  { key: 'lower', text: changePasswordTexts.ruleLower },
  { key: 'digit', text: changePasswordTexts.ruleDigit },
  { key: 'special', text: changePasswordTexts.ruleSpecial },
];

/** The five rules of a new password, green where the typed text meets them and red where it does not. */
export function PasswordRulesList({ flags }: { flags: ChangePasswordRuleFlags }): ReactElement {
  return (
    <ul className={styles.list} dir="rtl">
      {RULES.map(({ key, text }) => (
        <li key={key} className={flags[key] ? styles.met : styles.unmet} data-met={flags[key]}>
          <MaterialIcon name={flags[key] ? 'check_circle' : 'cancel'} size={16} />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}
