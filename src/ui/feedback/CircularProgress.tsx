import type { CSSProperties, ReactElement } from 'react';
import { BUSY_LABEL } from './busyLabel';
import styles from './CircularProgress.module.css';

export interface CircularProgressProps {
  /** Width and height in CSS pixels (36 as the platform's own indicator). */
  size?: number;
  strokeWidth?: number;
  /** Any CSS colour; the theme's progress green when absent. */
  color?: string;
  /** A text for assistive technology; "please wait" when absent. */
  label?: string;
  className?: string;
}

/** The indeterminate circular progress indicator. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color,
  label = BUSY_LABEL,
  className,
}: CircularProgressProps): ReactElement {
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  const style = { width: size, height: size, '--progress-color': color } as CSSProperties;
  const arc = { '--progress-circumference': circumference } as CSSProperties;
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `${styles.progress} ${className}` : styles.progress}
      style={style}
    >
      <svg className={styles.spin} viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden>
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={strokeWidth}
          strokeDasharray={circumference}
          style={arc}
        />
      </svg>
    </span>
  );
}
