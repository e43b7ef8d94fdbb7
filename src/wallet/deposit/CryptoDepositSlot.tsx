import type { ReactElement } from 'react';
import styles from './DepositScreen.module.css';

/**
 * The "رمز ارز" side of the deposit screen: the one place the crypto deposit fills. Until then it says that
 * the crypto deposit is not here yet.
 */
export function CryptoDepositSlot(): ReactElement {
  return (
    <section className={styles.cryptoSlot} aria-label="CryptoDepositTab (not built yet)">
      <p>CryptoDepositTab</p>
      <p>Not built yet</p>
    </section>
  );
}
