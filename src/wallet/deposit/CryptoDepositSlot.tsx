import type { ReactElement } from 'react';
import type { CryptoDepositFlow } from './CryptoDepositFlow';
import { CryptoDepositTab } from './CryptoDepositTab';
import styles from './DepositScreen.module.css';

/** The "رمز ارز" side of the deposit screen: the crypto tab across the form's width. */
export function CryptoDepositSlot({ flow }: { flow: CryptoDepositFlow }): ReactElement {
  return (
    <div className={styles.cryptoSlot}>
      <CryptoDepositTab flow={flow} />
    </div>
  );
}
