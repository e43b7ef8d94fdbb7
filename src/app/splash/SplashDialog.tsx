import { useId, type ReactElement } from 'react';
import styles from './SplashDialog.module.css';

export interface SplashDialogProps {
  title: string;
  message: string;
  /** The one action, in the primary green. */
  actionText: string;
  onAction: () => void;
}

/** The splash screen's dialogs (no connection, errors): a title, a right-to-left message and one action. */
export function SplashDialog({ title, message, actionText, onAction }: SplashDialogProps): ReactElement {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      className={styles.dialog}
      dir="rtl"
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onAction}>
          {actionText}
        </button>
      </div>
    </div>
  );
}
