/*
 * Chooses between a placeholder, the balance card and nothing, by the state of the wallet holder
 * the parent hands in.
 */
import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { WalletLoading, WalletSuccess, type WalletBloc } from '../../wallet/wallet/bloc';
import { totalBalanceCard } from '../shared/totalBalanceCard';
import styles from './HomeScreen.module.css';

export interface BalanceSectionProps {
  bloc: WalletBloc;
  visible: boolean;
  onToggleVisibility: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
}

/** The wallet's Toman total from home's own wallet holder; a failed or not yet asked wallet shows nothing. */
export function BalanceSection({ bloc, ...card }: BalanceSectionProps): ReactElement | null {
  // The hook has to stay above the early returns, because React needs the same hooks on each
  // render.
  const state = useHolderState(bloc);
  if (state instanceof WalletLoading)
    return <ShimmerWidget height={85} borderRadius={16} className={styles.section} />;
  if (!(state instanceof WalletSuccess)) return null;
  // The visibility flag and the handlers pass through unchanged; only the total comes from the
  // state.
  return (
    <div className={styles.section}>
      {totalBalanceCard({ ...card, totalBalanceInIrt: state.walletBalance.totalBalanceInIrt })}
    </div>
  );
}
