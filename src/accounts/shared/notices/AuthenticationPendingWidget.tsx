import type { ReactElement } from 'react';
import { useViewport } from '../../../core/platform/useViewport';
import { noticeTexts } from './noticeTexts';
import styles from './notices.module.css';

/** The notice for an account whose verification is under review; it has no action. */
export function AuthenticationPendingWidget(): ReactElement {
  const { width } = useViewport();
  return (
    <div className={styles.pending} style={{ width: width - 25 }} role="note">
      <p className={styles.pendingText} dir="rtl">
        {noticeTexts.pending}
      </p>
    </div>
  );
}
