/*
 * Draws one row from the wallet bloc's state: balanceView turns that state and the unit into a
 * view, whose kind picks a shimmer, an amount or a note. The row keeps no state of its own.
 * Refresh hands the same bloc to loadWalletOverview, and a changed state comes back through
 * useHolderState; topping up is left to the caller.
 */
import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import type { WalletBloc } from '../../wallet/wallet/bloc';
import { loadWalletOverview } from '../../wallet/wallet/walletHolder';
import { giftCardFormTexts as texts } from './giftCardFormTexts';
import { balanceView, type GiftCardCurrency } from './giftCardValue';
import styles from './BalanceRow.module.css';

/** The balance of the card's units in the app-wide wallet, its refresh, and the way to top it up. */
export function BalanceRow({
  wallet,
  unit,
  onTopUp,
}: {
  wallet: WalletBloc;
  /**
   * Any unit other than "USDT" gets the toman label below.
   */
  unit: GiftCardCurrency;
  onTopUp: () => void;
}): ReactElement {
  // A kind that is neither "loading" nor "amount" falls to the last branch, so it must carry a
  // text to show.
  const balance = balanceView(useHolderState(wallet), unit);
  return (
    <div className={styles.balanceRow}>
      <button
        type="button"
        className={styles.refresh}
        onClick={() => loadWalletOverview(wallet)}
        aria-label={texts.refreshBalance}
      >
        <MaterialIcon name="refresh" size={20} color={colors.grey400} />
      </button>
      <span className={styles.balanceLabel}>
        {unit === 'USDT' ? texts.usdtBalanceLabel : texts.tomanBalanceLabel}
      </span>
      {balance.kind === 'loading' ? (
        <ShimmerWidget height={14} borderRadius={4} className={styles.balanceShimmer} />
      ) : balance.kind === 'amount' ? (
        <bdi className={styles.balance} dir="ltr" data-testid="gift-card-balance">
          {balance.text}
        </bdi>
      ) : (
        <span className={styles.balanceNote} dir="auto">
          {balance.text}
        </span>
      )}
      <button type="button" className={styles.topUp} onClick={onTopUp}>
        {texts.topUp}
      </button>
    </div>
  );
}
