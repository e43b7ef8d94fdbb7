/*
 * Draws the grey placeholder blocks that stand where the total, the actions, the search field and
 * the asset rows will appear. It takes no props and keeps no state, so it looks the same for a
 * first load and a reload.
 */
import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { walletTexts } from './walletTexts';
import styles from './WalletShimmer.module.css';

/**
 * Kept equal to the four actions of the loaded wallet, so the row does not change its shape when
 * the content replaces it.
 */
const ACTIONS = 4;
/**
 * A fixed guess, as the number of assets is unknown until the reply is there.
 */
const ROWS = 6;

/** The wallet's skeleton while it loads, in the shape of what it will show. */
export function WalletShimmer(): ReactElement {
  // A radius of 22 on a 44 by 44 block makes a full circle. Indexes serve as keys because both
  // lists have a fixed length and order.
  return (
    <div className={styles.shimmer} aria-busy>
      <div className={styles.header} dir="rtl">
        <ShimmerWidget height={14} width={110} borderRadius={6} />
        <ShimmerWidget height={14} width={50} borderRadius={6} />
      </div>
      <ShimmerWidget height={32} width={220} borderRadius={8} className={styles.total} />
      <div className={styles.actions}>
        {Array.from({ length: ACTIONS }, (_, action) => (
          <div key={action} className={styles.action}>
            <ShimmerWidget height={44} width={44} borderRadius={22} />
            <ShimmerWidget height={10} width={40} borderRadius={4} />
          </div>
        ))}
      </div>
      <p className={styles.label} dir="ltr">
        {walletTexts.shimmerAssetsLabel}
      </p>
      <ShimmerWidget height={44} borderRadius={12} />
      <div className={styles.rows}>
        {Array.from({ length: ROWS }, (_, row) => (
          <ShimmerWidget key={row} height={60} borderRadius={12} />
        ))}
      </div>
    </div>
  );
}
