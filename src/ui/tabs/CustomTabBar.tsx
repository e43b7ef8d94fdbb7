import type { ReactElement } from 'react';
import { colors } from '../theme/colors';
import type { TabController } from './TabController';
import { TabStrip } from './TabStrip';
import { useTabSelection } from './useTabController';
import styles from './CustomTabBar.module.css';

const SELL = 'فروش';
const BUY = 'خرید';
const LABELS = [SELL, BUY] as const;

/** Red while the sell side (tab 0) is selected, green on the buy side. */
function sideColor(index: number): string {
  return index === 0 ? colors.red : colors.primary;
}

/** The exchange screen's sell/buy bar over the screen's controller of two tabs. */
export function CustomTabBar({ tabController }: { tabController: TabController }): ReactElement {
  const { index } = useTabSelection(tabController);
  return (
    <TabStrip
      controller={tabController}
      labels={LABELS}
      selectedColor={sideColor(index)}
      className={styles.bar}
    />
  );
}
