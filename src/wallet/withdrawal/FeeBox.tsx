/*
 * Turns a FeeBoxView into two labelled rows, with its kind deciding what they hold. Kind "figures"
 * fills both amounts; with other kinds the rows keep their labels and lose their values, so the
 * box does not collapse while there is nothing to show.
 */
import type { ReactElement } from 'react';
import type { FeeBoxView } from './WithdrawalFlow';
import { withdrawalScreenTexts as texts } from './withdrawalScreenTexts';
import styles from './WithdrawalScreen.module.css';

/** The two rows under the Toman amount, "کارمزد:" and "مبلغ دریافتی:", and a failure in red below them. */
export function FeeBox({ fee }: { fee: FeeBoxView }): ReactElement {
  return (
    <div className={`${styles.wide} ${styles.feeBox}`} dir="rtl" data-testid="fee-box">
      <FeeRow label={texts.feeLabel} amount={fee.kind === 'figures' ? fee.fee : undefined} />
      <FeeRow label={texts.receiveLabel} amount={fee.kind === 'figures' ? fee.receive : undefined} />
      {fee.kind === 'error' && (
        <p className={styles.feeError} role="alert">
          {fee.message}
        </p>
      )}
    </div>
  );
}

function FeeRow({ label, amount }: { label: string; amount: string | undefined }): ReactElement {
  // The unit is drawn together with the amount, so an empty row shows no stray unit. An empty
  // string still counts as an amount; undefined is what leaves the value out.
  return (
    <div className={styles.feeRow} data-testid={`fee-row-${label}`}>
      <span className={styles.feeLabel}>{label}</span>
      <span className={styles.feeValue} data-part="value">
        {amount !== undefined && (
          <>
            <bdi dir="ltr">{amount}</bdi>
            {texts.tomanUnit}
          </>
        )}
      </span>
    </div>
  );
}
