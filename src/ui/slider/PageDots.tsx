import { useState, type ReactElement } from 'react';
import { toPersianDigits } from '../../core/format/PersianDigits';
import { bannerForDot } from './sliderMath';
import styles from './AppSlider.module.css';

const DOT = 8;
const GAP = 8;
const HALF_MS = 150;

export interface PageDotsProps {
  count: number;
  /** The lit dot. */
  lit: number;
  onTap: (dot: number) => void;
}

/**
 * One dot per banner, dot 0 at the right. The light travels in two halves of 150 ms: its leading edge
 * first, then its trailing edge, so it stretches between the dots like a worm on the way.
 */
export function PageDots({ count, lit, onTap }: PageDotsProps): ReactElement {
  const total = count * DOT + (count - 1) * GAP;
  const left = (dot: number) => (count - 1 - dot) * (DOT + GAP);
  const [move, setMove] = useState({ lit, rightward: false });
  if (move.lit !== lit) setMove({ lit, rightward: left(lit) > left(move.lit) });

  const edges = move.rightward ? ['right', 'left'] : ['left', 'right'];
  const light = {
    left: left(lit),
    right: total - left(lit) - DOT,
    transition: `${edges[0]} ${HALF_MS}ms ease-in-out, ${edges[1]} ${HALF_MS}ms ease-in-out ${HALF_MS}ms`,
  };
  return (
    <div role="group" className={styles.dots} style={{ width: total }} dir="ltr">
      {Array.from({ length: count }, (_, dot) => (
        <button
          key={dot}
          type="button"
          className={styles.dot}
          style={{ left: left(dot) }}
          aria-label={toPersianDigits(String(bannerForDot(dot, count) + 1))}
          aria-current={dot === lit || undefined}
          onClick={() => onTap(dot)}
        />
      ))}
      <span className={styles.light} style={light} aria-hidden />
    </div>
  );
}
