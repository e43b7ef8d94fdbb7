import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import styles from './CryptoItemShimmer.module.css';

/**
 * The placeholder of one market row while the list loads, shaped like the row. `belowTheFold`: the row lies
 * past the list's bottom edge, where it is clipped: it keeps its place but is neither laid out nor drawn.
 */
export function CryptoItemShimmer({ belowTheFold = false }: { belowTheFold?: boolean }): ReactElement {
  return (
    <div
      className={belowTheFold ? `${styles.row} ${styles.belowTheFold}` : styles.row}
      dir="ltr"
      data-testid="market-row-placeholder"
    >
      <ShimmerWidget width={50} height={20} borderRadius={6} />
      <div className={styles.stack}>
        <ShimmerWidget width={80} height={16} borderRadius={4} />
        <ShimmerWidget width={20} height={12} borderRadius={4} />
      </div>
      <div className={`${styles.stack} ${styles.end}`}>
        <ShimmerWidget width={80} height={16} borderRadius={4} />
        <ShimmerWidget width={50} height={12} borderRadius={4} />
      </div>
      <ShimmerWidget width={40} height={40} borderRadius={20} />
    </div>
  );
}
