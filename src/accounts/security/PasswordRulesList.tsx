import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import type { PasswordRuleFlags } from '../shared/passwordRules';
import { PASSWORD_RULES } from '../shared/passwordRuleTexts';
import styles from './PasswordRulesList.module.css';

/** The five rules of a new password, green where the typed text meets them and red where it does not. */
export function PasswordRulesList({ flags }: { flags: PasswordRuleFlags }): ReactElement {
  return (
    <ul className={styles.list} dir="rtl">
      {PASSWORD_RULES.map(({ key, text }) => (
        <li key={key} className={flags[key] ? styles.met : styles.unmet} data-met={flags[key]}>
          <MaterialIcon name={flags[key] ? 'check_circle' : 'cancel'} size={16} />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}
