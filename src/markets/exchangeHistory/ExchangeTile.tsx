/*
 * Draws one past exchange as a single button, with title and rate in one column and the received
 * amount and status in the other. It formats no numbers and knows nothing of the exchange itself:
 * the list passes finished texts and a callback.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { AmountWithUnit } from './AmountWithUnit';
import { exchangeHistoryScreenTexts as texts } from './exchangeHistoryScreenTexts';
import type { AmountText } from './historyAmounts';
import type { HistoryStatusStyle } from './historyStatus';
import styles from './ExchangeHistoryScreen.module.css';

export interface ExchangeTileProps {
  title: string;
  /** The amount received with its unit. */
  received: AmountText;
  /** The rate, with separators and without a final ".0". */
  rate: string;
  /**
   * The label takes its color and the icon its iconColor, so the two may differ.
   */
  status: HistoryStatusStyle;
  /**
   * Gets no argument; the list's callback already holds the exchange to open.
   */
  onTap: () => void;
}

/** One past exchange in the list; the whole tile opens its detail page. */
export function ExchangeTile({ title, received, rate, status, onTap }: ExchangeTileProps): ReactElement {
  // The explicit type keeps the button from submitting a surrounding form, and only spans are used
  // inside because a button may not contain block elements. The rate has its own left-to-right
  // span within the right-to-left tile.
  return (
    <button type="button" className={styles.tile} dir="rtl" onClick={onTap}>
      <span className={styles.tileColumn}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileGrey}>
          {texts.rateRow}
          <span dir="ltr">{rate}</span>
        </span>
      </span>
      <span className={`${styles.tileColumn} ${styles.tileEnd}`}>
        <span className={styles.tileGrey}>
          {texts.receivedRow}
          <AmountWithUnit {...received} />
        </span>
        <span className={styles.status} style={{ color: status.color }}>
          {status.label}
          <MaterialIcon name={status.icon} size={16} color={status.iconColor} />
        </span>
      </span>
    </button>
  );
}
