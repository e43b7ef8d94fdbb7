/*
 * Draws a progress indicator from rotated arms, handing the colour and each dot's delay to the
 * stylesheet as custom properties.
 */
import type { CSSProperties, ReactElement } from 'react';
import styles from './SpinningCircle.module.css';

const DOTS = 12;

/** Twelve dots around a circle that swell one after another, a full turn every 1.2 s. */
export function SpinningCircle({
  size,
  color,
  label,
}: {
  size: number;
  color: string;
  label: string;
}): ReactElement {
  // Arm `i` is turned by 30 degrees times `i`, with delays from -1.20s to -0.10s. Being negative,
  // they start each dot partway through its cycle, so none waits at first.
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.circle}
      style={{ width: size, height: size, '--dot-color': color } as CSSProperties}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          className={styles.arm}
          style={
            {
              transform: `rotate(${(360 / DOTS) * i}deg)`,
              '--dot-delay': `${(-1.2 + (1.2 / DOTS) * i).toFixed(2)}s`,
            } as CSSProperties
          }
        >
          <span className={styles.dot} />
        </span>
      ))}
    </span>
  );
}
