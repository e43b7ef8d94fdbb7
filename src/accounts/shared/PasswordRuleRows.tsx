import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import type { PasswordRuleFlags } from './passwordRules';
import { PASSWORD_RULES } from './passwordRuleTexts';
import styles from './PasswordRuleRows.module.css';

/** The five password rules, each green with a check when met and red with a cross when not. */
export function PasswordRuleRows({ flags }: { flags: PasswordRuleFlags }): ReactElement {
  return (
    <ul className={styles.rules} dir="rtl">
      {PASSWORD_RULES.map(({ key, text }) => {
        const met = flags[key];
        return (
          <li key={key} className={met ? styles.met : styles.unmet} data-met={met}>
            <MaterialIcon name={met ? 'check_circle' : 'cancel'} size={18} />
            <span>{text}</span>
          </li>
        );
      })}
    </ul>
  );
}
