import type { NavigatorController } from '../../core/navigation/NavigatorController';
import type { RoutePromise } from '../../core/navigation/routeTypes';
import { BUSY_LABEL } from './busyLabel';
import { CircularProgress } from './CircularProgress';
import styles from './showProgressDialog.module.css';

/**
 * Opens the busy dialog: a centred progress indicator over the barrier, which a tap outside does not
 * close (back still does, as on the platform). The screen that opened it closes it through the result:
 * `const progress = showProgressDialog(navigator); … progress.close();`.
 */
export function showProgressDialog(navigator: NavigatorController): RoutePromise<void> {
  return navigator.showDialog<void>(
    () => (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    ),
    { barrierDismissible: false, label: BUSY_LABEL },
  );
}
