/*
 * Shows the amount to be received as a title followed by at most one of three parts, picked by the
 * kind of the view.
 */
import type { ReactElement } from 'react';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { colors } from '../../ui/theme/colors';
import type { ReceiveBoxView } from './cryptoWithdrawalSide';
import { cryptoWithdrawalTexts as texts } from './cryptoWithdrawalTexts';
import styles from './CryptoSide.module.css';

/** "مقدار دریافتی" and ":", then a small spinner, the error in red, or the figure with its slug. */
export function ReceiveAmountBox({ title, view }: { title: string; view: ReceiveBoxView }): ReactElement {
  // The three conditions exclude one another, and a kind that matches none leaves the title alone.
  // The outer element stays in place between states, so its aria-live region can announce the
  // change when a figure replaces the spinner.
  return (
    <div className={styles.receiveBox} dir="rtl" data-testid="receive-box" aria-live="polite">
      <span className={styles.receiveTitle}>{`${title}:`}</span>
      {view.kind === 'loading' && (
        <CircularProgress size={16} strokeWidth={2} color={colors.primary} label={texts.receiveLoading} />
      )}
      {view.kind === 'error' && (
        <span className={styles.receiveError} role="alert">
          {view.message}
        </span>
      )}
      {view.kind === 'value' && (
        <bdi className={styles.receiveValue} dir="ltr" data-part="value">
          {view.text}
        </bdi>
      )}
    </div>
  );
}
