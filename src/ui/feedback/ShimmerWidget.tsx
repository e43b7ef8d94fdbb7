import type { ReactElement } from 'react';
import styles from './ShimmerWidget.module.css';

export interface ShimmerWidgetProps {
  height: number;
  /** As wide as the parent allows when absent; never wider than the parent. */
  width?: number;
  borderRadius: number;
  /** Space around the box: one length for every side, or any CSS padding ("0 19px"). */
  padding?: number | string;
  className?: string;
}

/** The shimmering placeholder shown in the size of content that is loading. */
export function ShimmerWidget({
  height,
  width,
  borderRadius,
  padding,
  className,
}: ShimmerWidgetProps): ReactElement {
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ padding }}
      data-testid="shimmer"
      aria-hidden
    >
      <div className={styles.shimmer} style={{ height, width: width ?? '100%', borderRadius }} />
    </div>
  );
}
