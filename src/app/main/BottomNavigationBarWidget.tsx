import type { ReactElement } from 'react';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { colors } from '../../ui/theme/colors';
import styles from './MainScreen.module.css';

export const SELECTED_TAB_COLOR = colors.primary;
export const UNSELECTED_TAB_COLOR = colors.paleGrey;

export interface BottomNavigationBarWidgetProps {
  iconPath: IconPath;
  isSelected: boolean;
  onTap: () => void;
  /** The tab's accessible name. */
  label: string;
}

/** One icon of the bottom bar: green for the selected tab, grey otherwise. */
export function BottomNavigationBarWidget({
  iconPath,
  isSelected,
  onTap,
  label,
}: BottomNavigationBarWidgetProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.barIcon}
      aria-label={label}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
    >
      <SvgIcon path={iconPath} size={20} color={isSelected ? SELECTED_TAB_COLOR : UNSELECTED_TAB_COLOR} />
    </button>
  );
}
