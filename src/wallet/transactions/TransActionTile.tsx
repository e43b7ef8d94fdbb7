import type { ReactElement } from 'react';
import { TransactionIconView } from './TransactionIconView';
import type { TransactionTileView } from './transactionView';
import styles from './TransActionTile.module.css';

/** Every row of the history is this tall, divider included, so the list can place rows it has not drawn. */
export const TRANSACTION_TILE_HEIGHT = 68;

export interface TransActionTileProps {
  view: TransactionTileView;
  onTap: () => void;
}

/**
 * One history row, right to left, the whole row a button: the type's icon and label over the date on the
 * right; the amount with its currency over the status, coloured by status, on the left.
 */
export function TransActionTile({ view, onTap }: TransActionTileProps): ReactElement {
  return (
    <button type="button" className={styles.tile} dir="rtl" onClick={onTap} data-testid="transaction-tile">
      <span className={styles.side}>
        <span className={styles.line}>
          <TransactionIconView icon={view.typeStyle.icon} size={20} color={view.typeStyle.iconColor} />
          <span className={styles.type}>{view.typeLabel}</span>
        </span>
        {view.dateText !== undefined && (
          <span className={styles.date} dir="ltr">
            {view.dateText}
          </span>
        )}
      </span>
      <span className={`${styles.side} ${styles.end}`}>
        <span className={styles.line}>
          <span className={styles.amount} dir="ltr">
            {view.amountText}
          </span>
          <span className={styles.currency}>{view.currencyLabel}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.status} style={{ color: view.statusStyle.labelColor }}>
            {view.statusLabel}
          </span>
          <TransactionIconView icon={view.statusStyle.icon} size={16} color={view.statusStyle.iconColor} />
        </span>
      </span>
    </button>
  );
}
