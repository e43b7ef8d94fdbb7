/*
 * Draws the password rules as a right-to-left list. The flags come from the caller and the texts
 * from the sign-up texts; the table below joins the two by key, and nothing is computed or
 * remembered here.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import type { PasswordRuleFlags } from './passwordRules';
import { signupTexts } from './signupTexts';
import styles from './PasswordRuleRows.module.css';

/**
 * The order here is the order on screen. Each key must name a flag, because it is used to look up
 * the result.
 */
const RULES: readonly { key: keyof PasswordRuleFlags; text: string }[] = [
  { key: 'length', text: signupTexts.ruleLength },
  { key: 'upper', text: signupTexts.ruleUpper },
  { key: 'lower', text: signupTexts.ruleLower },
  { key: 'digit', text: signupTexts.ruleDigit },
  { key: 'special', text: signupTexts.ruleSpecial },
];

/** The five password rules, each green with a check when met and red with a cross when not. */
export function PasswordRuleRows({ flags }: { flags: PasswordRuleFlags }): ReactElement {
  return (
    <ul className={styles.rules} dir="rtl">
      {RULES.map(({ key, text }) => {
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
