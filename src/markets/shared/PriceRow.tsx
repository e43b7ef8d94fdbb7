import type { ReactElement } from 'react';
import styles from './currencyBox.module.css';

/** One label and value row of a square price box: the label at the start, the value at the far end. */
export function PriceRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
