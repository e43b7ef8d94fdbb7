import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reloadApp } from '../platform/appReload';
import styles from './RouteErrorBoundary.module.css';

const FAILED = 'خطایی رخ داده';
const RETRY = 'تلاش مجدد';

/**
 * Keeps a screen that failed to load or to draw (a code chunk that did not arrive, say) from blanking the
 * whole app: its route shows the failure with a way to load the app again, and the other routes go on.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} dir="rtl" role="alert">
        <p>{FAILED}</p>
        <button type="button" className={styles.retry} onClick={reloadApp}>
          {RETRY}
        </button>
      </div>
    );
  }
}
