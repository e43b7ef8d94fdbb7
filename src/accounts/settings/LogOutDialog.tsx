/*
 * Draws the question put before a logout and passes the answer on: the two buttons call `onAnswer`
 * with false or true. It keeps no state and does not close itself, so taking it off the screen is
 * up to whoever showed it.
 */
import { useId, type ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { settingsTexts } from './settingsTexts';
import styles from './LogOutDialog.module.css';

/** Asks before the user leaves the account; `onAnswer(true)` logs out. */
export function LogOutDialog({ onAnswer }: { onAnswer: (logOut: boolean) => void }): ReactElement {
  // These ids tie the heading and the question to the dialog as its accessible name and
  // description.
  const titleId = useId();
  const questionId = useId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={questionId}
      className={styles.dialog}
      dir="rtl"
    >
      <SvgIcon path="assets/svg/logout.svg" size={48} color="var(--color-red)" />
      <h2 id={titleId} className={styles.title}>
        {settingsTexts.logOut}
      </h2>
      <p id={questionId} className={styles.question}>
        {settingsTexts.logOutQuestion}
      </p>
      <div className={styles.actions} dir="ltr">
        <button type="button" className={styles.no} onClick={() => onAnswer(false)}>
          {settingsTexts.no}
        </button>
        <button type="button" className={styles.yes} onClick={() => onAnswer(true)}>
          {settingsTexts.yes}
        </button>
      </div>
    </div>
  );
}
