/*
 * Chooses what home shows for the current account status: a notice for an unverified or pending
 * account, or the error's message when the check failed.
 */
import type { ReactElement } from 'react';
import {
  AccountNotVerified,
  AccountVerifyOnPending,
  VerifyError,
  type VerifyAccountStatusState,
} from '../../accounts/accountStatus/bloc';
import { AuthenticationPendingWidget } from '../../accounts/shared/notices/AuthenticationPendingWidget';
import { AuthenticationWidget } from '../../accounts/shared/notices/AuthenticationWidget';
import styles from './HomeScreen.module.css';

/** The notice of an account that is not verified, under review, or whose status failed to load. */
export function AccountNotice({ state }: { state: VerifyAccountStatusState }): ReactElement | null {
  if (state instanceof AccountNotVerified) return <AuthenticationWidget />;
  if (state instanceof AccountVerifyOnPending) return <AuthenticationPendingWidget />;
  // The direction is left to the message itself, since its text may be in Persian or in English.
  if (state instanceof VerifyError) {
    return (
      <p className={styles.message} dir="auto">
        {` ${state.message}`}
      </p>
    );
  }
  // A state of none of these classes draws nothing.
  return null;
}
