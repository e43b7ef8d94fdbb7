/*
 * Draws the wallet's total with an eye button and two action buttons, from its props alone. It
 * uses no hooks, so callers may invoke it as a plain function inside their own render. The caller
 * owns `visible`: a press on the eye only calls back, and the card changes once it is rendered
 * again with the new value.
 */
import type { ReactElement } from 'react';
import visibilityUrl from '@material-design-icons/svg/filled/visibility.svg?url';
import visibilityOffUrl from '@material-design-icons/svg/filled/visibility_off.svg?url';
import { TintedAsset } from '../../assets/TintedAsset';
import { colors } from '../../ui/theme/colors';
import { tomanBalanceText } from './currencyBoxFormat';
import { currencyBoxTexts } from './currencyBoxTexts';
import styles from './totalBalanceCard.module.css';

/** The eye's name for assistive technology; pressed means the balance shows. */
export const SHOW_BALANCE_LABEL = 'نمایش موجودی';

export interface TotalBalanceCardProps {
  /** Whether the balance shows; hidden, ten asterisks stand in for it. */
  visible: boolean;
  /** The wallet's total in Toman (`WalletSuccess.walletBalance.totalBalanceInIrt`). */
  totalBalanceInIrt: number;
  /**
   * Called on each press of the eye; unless the caller flips `visible` in response, nothing on
   * screen changes.
   */
  onToggleVisibility: () => void;
  /**
   * Deposit and withdraw stay available while the balance is hidden.
   */
  onDeposit: () => void;
  onWithdraw: () => void;
}

/** The wallet balance card of home: the Toman total, an eye that hides it, and deposit and withdraw. */
export function totalBalanceCard({
  visible,
  totalBalanceInIrt,
  onToggleVisibility,
  onDeposit,
  onWithdraw,
}: TotalBalanceCardProps): ReactElement {
  // The eye keeps one label in both states and lets aria-pressed carry the difference; changing
  // the name as well would announce the state twice. While hidden, the amount is never formatted
  // or put in the document, and the mask has the same length for 5 Toman as for 1,500,000.
  return (
    <section className={styles.card} dir="rtl" aria-label={currencyBoxTexts.walletBalance}>
      <div className={styles.header}>
        <p className={styles.title}>{currencyBoxTexts.walletBalance}</p>
        <button
          type="button"
          className={styles.eye}
          aria-label={SHOW_BALANCE_LABEL}
          aria-pressed={visible}
          onClick={onToggleVisibility}
        >
          <TintedAsset
            url={visible ? visibilityUrl : visibilityOffUrl}
            color={colors.grey400}
            width={22}
            height={22}
          />
        </button>
      </div>
      <div className={styles.bottom}>
        {visible ? (
          <p className={styles.balance}>
            <span className={styles.amount}>{tomanBalanceText(totalBalanceInIrt)}</span>
            <span className={styles.unit}>{currencyBoxTexts.toman}</span>
          </p>
        ) : (
          <p className={`${styles.balance} ${styles.hidden}`}>{currencyBoxTexts.hiddenBalance}</p>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={onDeposit}>
            <span className={`${styles.pill} ${styles.deposit}`}>{currencyBoxTexts.deposit}</span>
          </button>
          <button type="button" className={styles.action} onClick={onWithdraw}>
            <span className={`${styles.pill} ${styles.withdraw}`}>{currencyBoxTexts.withdraw}</span>
          </button>
        </div>
      </div>
    </section>
  );
}
