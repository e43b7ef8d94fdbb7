import type { ReactElement } from 'react';
import { useNavigator } from '../../../core/navigation/RouteContext';
import { noticeTexts } from './noticeTexts';
import styles from './notices.module.css';

/** The notice for an account whose identity is not verified, with the way into the verification wizard. */
export function AuthenticationWidget(): ReactElement {
  const navigator = useNavigator();
  return (
    <div className={styles.notVerified} role="note">
      <div className={styles.row} dir="rtl">
        <p className={styles.notVerifiedText}>{noticeTexts.notVerified}</p>
        <button
          type="button"
          className={styles.verifyButton}
          onClick={() => void navigator.pushNamed('/authenticationScreen')}
        >
          {noticeTexts.verifyButton}
        </button>
      </div>
    </div>
  );
}
