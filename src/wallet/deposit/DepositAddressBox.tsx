/*
 * Renders an address it is given and reports taps on its two icon buttons to the caller; it does
 * no copying and opens no sheet itself.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import { cryptoDepositTexts } from './cryptoDepositTexts';
import styles from './DepositAddressBox.module.css';

export interface DepositAddressBoxProps {
  address: string;
  /**
   * Called without the address, so the caller has to know which one is on show.
   */
  onCopy: () => void;
  onShowQr: () => void;
}

/** `_DepositAddressBox`: the deposit address, selectable whole, with its copy and QR actions. */
export function DepositAddressBox({ address, onCopy, onShowQr }: DepositAddressBoxProps): ReactElement {
  // The section reads right to left, but the address paragraph is set left to right so that its
  // characters keep their order. The buttons hold only icons, so their aria-label is what names
  // them to assistive technology and to tests.
  return (
    <section className={styles.area} dir="rtl" aria-label={cryptoDepositTexts.addressLabel}>
      <p className={styles.label}>{cryptoDepositTexts.addressLabel}</p>
      <div className={styles.box}>
        <p className={styles.address} dir="ltr" data-testid="deposit-address">
          {address}
        </p>
        <button
          type="button"
          className={styles.action}
          onClick={onCopy}
          aria-label={cryptoDepositTexts.copyAddress}
          title={cryptoDepositTexts.copyAddress}
        >
          <MaterialIcon name="content_copy" size={22} color={colors.white} />
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={onShowQr}
          aria-label={cryptoDepositTexts.showQr}
          title={cryptoDepositTexts.showQr}
        >
          <MaterialIcon name="qr_code" size={22} color={colors.white} />
        </button>
      </div>
    </section>
  );
}
