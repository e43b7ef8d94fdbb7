import type { ReactElement } from 'react';
import styles from './WormPageIndicator.module.css';

const DOT = 16;
const SPACING = 8;
const STEP = DOT + SPACING;

/**
 * Where the lit dot stands for a pager position (page 1.5 is half way from page 1 to page 2): in the first
 * half of a move its front edge stretches to the next dot, in the second half its back edge catches up.
 */
export function wormGeometry(position: number, count: number): { left: number; width: number } {
  const clamped = Math.min(Math.max(position, 0), count - 1);
  const page = Math.min(Math.floor(clamped), count - 1);
  const progress = clamped - page;
  if (progress <= 0.5) return { left: page * STEP, width: DOT + STEP * progress * 2 };
  const back = (progress - 0.5) * 2;
  return { left: page * STEP + STEP * back, width: DOT + STEP * (1 - back) };
}

/** One grey dot per page; the green one follows the pager as it moves. */
export function WormPageIndicator({ count, position }: { count: number; position: number }): ReactElement {
  const worm = wormGeometry(position, count);
  const current = Math.round(position);
  return (
    <div
      className={styles.dots}
      style={{ width: count * DOT + (count - 1) * SPACING }}
      role="img"
      aria-label={`${current + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, dot) => (
        <span key={dot} className={styles.dot} style={{ left: dot * STEP }} />
      ))}
      <span className={styles.worm} style={{ left: worm.left, width: worm.width }} />
    </div>
  );
}
