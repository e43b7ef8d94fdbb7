import { useId, type ReactElement } from 'react';
import { mainScreenTexts } from './mainScreenTexts';
import styles from './ExitConfirmationDialog.module.css';

/** Asks before the app is left from the home tab; `onAnswer(true)` leaves. */
export function ExitConfirmationDialog({ onAnswer }: { onAnswer: (leave: boolean) => void }): ReactElement {
  const titleId = useId();
  const messageId = useId();
  return (
    <div role="alertdialog" aria-labelledby={titleId} aria-describedby={messageId} className={styles.dialog}>
      <h2 id={titleId} className={styles.title} dir="rtl">
        {mainScreenTexts.exitTitle}
      </h2>
      <p id={messageId} className={styles.message} dir="rtl">
        {mainScreenTexts.exitMessage}
      </p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.no}`} onClick={() => onAnswer(false)}>
          {mainScreenTexts.no}
        </button>
        <button type="button" className={`${styles.button} ${styles.yes}`} onClick={() => onAnswer(true)}>
          {mainScreenTexts.yes}
        </button>
      </div>
    </div>
  );
}
