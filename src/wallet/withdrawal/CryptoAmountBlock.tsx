import type { ReactElement } from 'react';
import { useHolderState } from '../../core/state/useHolderState';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import type { CryptoWithdrawalSide } from './cryptoWithdrawalSide';
import { cryptoWithdrawalTexts as texts } from './cryptoWithdrawalTexts';
import { ReceiveAmountBox } from './ReceiveAmountBox';
import { withdrawalScreenTexts } from './withdrawalScreenTexts';
import styles from './CryptoSide.module.css';

/** "مقدار برداشت" with its fill, and under it the receive box of the amount and network chosen now. */
export function CryptoAmountBlock({ side }: { side: CryptoWithdrawalSide }): ReactElement {
  const view = useHolderState(side);
  return (
    <div className={styles.amount}>
      <OVIDepositTextField
        controller={side.amount}
        labelText={texts.amountLabel}
        hintText=""
        actionText={texts.fill}
        onActionTap={() => side.fill()}
        // A crypto amount has decimals: the keyboard offers the point.
        keyboardType="decimal"
        errorText={view.amountInvalid ? withdrawalScreenTexts.noAmountInField : null}
        textInputAction="next"
      />
      <ReceiveAmountBox title={texts.receiveTitle} view={view.receive} />
    </div>
  );
}
