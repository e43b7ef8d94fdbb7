import { useSyncExternalStore, type CSSProperties } from 'react';
import styles from './SnackBarHost.module.css';
import { snackBars, type SnackBarQueue } from './snackBar';

const ALIGN = { start: 'start', center: 'center', end: 'end' } as const;

/** Shows the snack bar on screen, floating above the bottom edge. */
export function SnackBarHost({ queue = snackBars }: { queue?: SnackBarQueue }) {
  const shown = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.shown,
  );
  if (!shown) return null;
  const style = {
    '--snack-bg': shown.background,
    textAlign: shown.align ? ALIGN[shown.align] : undefined,
  } as CSSProperties;
  return (
    <div className={styles.host}>
      <div
        key={shown.id}
        role="status"
        aria-live="polite"
        className={styles.bar}
        dir={shown.dir}
        style={style}
      >
        {shown.content}
      </div>
    </div>
  );
}
