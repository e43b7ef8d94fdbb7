import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { colors } from '../theme/colors';
import type { TabController } from './TabController';
import { TAB_ANIMATION_MS } from './TabController';
import { useTabSelection } from './useTabController';
import styles from './TabStrip.module.css';

export interface TabStripProps {
  controller: TabController;
  /** One label per tab of the controller, in index order. */
  labels: readonly string[];
  /** Label colour of the selected tab. */
  selectedColor: string;
  /** Colour of the indicator under the selected tab; the selected label's colour when absent. */
  indicatorColor?: string;
  /** Label colour of the other tabs. */
  unselectedColor?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A row of equal tabs over a controller, with an indicator as wide as the selected tab sliding under it.
 * A tap animates the controller to that tab; arrow keys move along the row in its reading direction.
 */
export function TabStrip({
  controller,
  labels,
  selectedColor,
  indicatorColor = selectedColor,
  unselectedColor = colors.white,
  className,
  style,
}: TabStripProps): ReactElement {
  const { index } = useTabSelection(controller);
  const select = (tab: number) => controller.animateTo(tab);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = event.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | undefined;
    if (step !== undefined) next = (index + step + labels.length) % labels.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = labels.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    select(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  const indicator = {
    '--tab-index': index,
    '--tab-count': labels.length,
    '--tab-ms': `${TAB_ANIMATION_MS}ms`,
    backgroundColor: indicatorColor,
  } as CSSProperties;

  return (
    <div
      role="tablist"
      className={className ? `${styles.strip} ${className}` : styles.strip}
      style={style}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, tab) => {
        const selected = tab === index;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            style={{ color: selected ? selectedColor : unselectedColor }}
            onClick={() => select(tab)}
          >
            {label}
          </button>
        );
      })}
      <span className={styles.indicator} style={indicator} data-testid="tab-indicator" aria-hidden />
    </div>
  );
}
