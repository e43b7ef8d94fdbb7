import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { WalletLoading, WalletSuccess, type WalletBloc } from '../wallet/bloc';
import { tomanBalanceText } from './withdrawalAmounts';
import { withdrawalScreenTexts as texts } from './withdrawalScreenTexts';
import styles from './WithdrawalScreen.module.css';

/**
 * ":موجودی قابل برداشت" and, by the screen's own wallet, what may be withdrawn: for Toman the Toman balance,
 * the one the fill writes (the overview's total is the worth of every asset, not Toman one can withdraw).
 */
export function WithdrawableRow({
  wallet,
  toman,
  cryptoValue,
}: {
  wallet: WalletBloc;
  toman: boolean;
  /** The crypto kind's value with its slug, once a currency is chosen. */
  cryptoValue?: (state: WalletSuccess) => string;
}): ReactElement {
  const state = useHolderState(wallet);
  if (state instanceof WalletLoading)
    return <ShimmerWidget height={24} borderRadius={8} className={styles.wide} />;
  return (
    <div className={`${styles.wide} ${styles.withdrawable}`} dir="rtl">
      {/* The label keeps its colon where the text puts it, next to the value. */}
      <span className={styles.withdrawableLabel} dir="ltr">
        {texts.withdrawableLabel}
      </span>
      <span className={styles.withdrawableValue} data-testid="withdrawable">
        {state instanceof WalletSuccess ? (
          <WithdrawableValue state={state} toman={toman} cryptoValue={cryptoValue} />
        ) : (
          texts.withdrawableError
        )}
      </span>
    </div>
  );
}

function WithdrawableValue({
  state,
  toman,
  cryptoValue,
}: {
  state: WalletSuccess;
  toman: boolean;
  cryptoValue: ((state: WalletSuccess) => string) | undefined;
}): ReactElement {
  // The crypto kind: its balance and slug, left to right; "-" while no currency is chosen.
  if (!toman) return <bdi dir="ltr">{cryptoValue?.(state) ?? '-'}</bdi>;
  const amount = tomanBalanceText(state.tomanBalance);
  if (amount === undefined) return <bdi dir="ltr">-</bdi>;
  return (
    <>
      <bdi dir="ltr">{amount}</bdi>
      {texts.tomanUnit}
    </>
  );
}
