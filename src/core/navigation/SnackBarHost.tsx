import { useSyncExternalStore, type CSSProperties } from 'react';
import styles from './SnackBarHost.module.css';
import { snackBars, type SnackBarQueue } from './snackBar';

const ALIGN = { start: 'start', center: 'center', end: 'end' } as const;

/**
 * Shows the snack bar on screen, floating above the bottom edge, or above the bar of the page on top where
 * that page asked for it. Only the bar itself takes taps: what lies around it stays in reach.
 */
export function SnackBarHost({ queue = snackBars }: { queue?: SnackBarQueue }) {
  const subscribe = (listener: () => void) => queue.subscribe(listener);
  const shown = useSyncExternalStore(subscribe, () => queue.shown);
  const lift = useSyncExternalStore(subscribe, () => queue.bottomLift);
  if (!shown) return null;
  const style = {
    '--snack-bg': shown.background,
    textAlign: shown.align ? ALIGN[shown.align] : undefined,
  } as CSSProperties;
  return (
    <div
      className={styles.host}
      style={lift === undefined ? undefined : ({ '--snack-lift': lift } as CSSProperties)}
    >
      <div
        key={shown.id}
        role="status"
        aria-live="polite"
        className={styles.bar}
        dir={shown.dir}
        style={style}
      >
        {/* A text in its own direction: an English message keeps its period at its end in a right-to-left bar. */}
        {typeof shown.content === 'string' ? <bdi>{shown.content}</bdi> : shown.content}
      </div>
    </div>
  );
}
