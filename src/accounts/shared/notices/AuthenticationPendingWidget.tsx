import type { ReactElement } from 'react';
import { noticeTexts } from './noticeTexts';
import styles from './notices.module.css';

/** The notice for an account whose verification is under review; it has no action. */
export function AuthenticationPendingWidget(): ReactElement {
  return (
    <div className={styles.pending} role="note">
      <p className={styles.pendingText} dir="rtl">
        {noticeTexts.pending}
      </p>
    </div>
  );
}
