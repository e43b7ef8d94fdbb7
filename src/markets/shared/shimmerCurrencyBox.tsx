import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import styles from './shimmerCurrencyBox.module.css';

/**
 * The placeholder of one price box while home's top coins load: a dot and a bar at the top, a short bar and
 * two full bars at the bottom.
 */
export function shimmerCurrencyBox(): ReactElement {
  return (
    <div className={styles.box} dir="rtl" data-testid="currency-box-placeholder" aria-hidden>
      <div className={styles.top}>
        <ShimmerWidget height={28} width={28} borderRadius={14} />
        <ShimmerWidget height={12} borderRadius={6} className={styles.grow} />
      </div>
      <div className={styles.bottom}>
        <ShimmerWidget height={10} width={40} borderRadius={5} />
        <ShimmerWidget height={10} borderRadius={5} />
        <ShimmerWidget height={10} borderRadius={5} />
      </div>
    </div>
  );
}
