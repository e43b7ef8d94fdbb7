import { useContext, type ReactElement, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from '../../core/navigation/RouteContext';
import { MaterialIcon } from '../image/MaterialIcon';
import styles from './ScreenAppBar.module.css';

/** The platform's Persian tooltip of its back button, used as the button's name. */
const BACK = 'برگشت';

export interface ScreenAppBarProps {
  /** Centred, white, size 18; none leaves the bar without a title. */
  title?: string;
  /**
   * The back button at the start of the bar. When not given it shows wherever back has a route to
   * return to (any page above the first), as the platform's bar does.
   */
  showBack?: boolean;
  /** The bar's fill; the theme's surface colour when absent. */
  background?: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}

/**
 * The top bar of a screen, flat. Its back button goes back as the system back does (`maybePop`), so a
 * page that refuses a back refuses this one too.
 */
export function ScreenAppBar({ title, showBack, background, actions }: ScreenAppBarProps): ReactElement {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const hasRouteBelow =
    navigator !== undefined && route !== undefined && navigator.entries[0] !== route.entry;
  const withBack = navigator !== undefined && (showBack ?? hasRouteBelow);

  return (
    <header className={styles.bar} style={{ background }}>
      <div className={styles.start}>
        {withBack && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={BACK}
            onClick={() => void navigator.maybePop()}
          >
            <MaterialIcon name="arrow_back" size={24} />
          </button>
        )}
      </div>
      {title !== undefined && (
        <h1 className={styles.title} dir="rtl">
          {title}
        </h1>
      )}
      <div className={styles.end}>{actions}</div>
    </header>
  );
}
