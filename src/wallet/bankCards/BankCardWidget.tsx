import type { ReactElement } from 'react';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { groupedCardText } from './cardGrouping';
import styles from './BankCardWidget.module.css';

export interface BankCardWidgetProps {
  cardNumber: string;
  shaba: string;
  bankName: string;
  /** The bank's logo, a server image address. */
  bankLogo: string;
}

export const BANK_LOGO_HEIGHT = 50;

/** One registered card: the bank's name and logo, then the card number and the Shaba in groups of four. */
export function BankCardWidget({ cardNumber, shaba, bankName, bankLogo }: BankCardWidgetProps): ReactElement {
  return (
    <article className={styles.card} dir="rtl" data-testid="bank-card" aria-label={bankName || undefined}>
      <div className={styles.head}>
        <span className={styles.bankName}>{bankName}</span>
        <NetworkImage src={bankLogo} size={BANK_LOGO_HEIGHT} />
      </div>
      <p className={styles.number} dir="ltr">
        {groupedCardText(cardNumber)}
      </p>
      <p className={styles.number} dir="ltr">
        {groupedCardText(shaba)}
      </p>
    </article>
  );
}
