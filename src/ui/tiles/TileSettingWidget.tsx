import type { ReactElement, ReactNode } from 'react';
import { MaterialIcon } from '../image/MaterialIcon';
import { colors } from '../theme/colors';
import styles from './TileSettingWidget.module.css';

export interface TileSettingWidgetProps {
  title: string;
  onTap: () => void;
  /** White when absent. */
  titleColor?: string;
  icon: ReactNode;
}

/** A tappable menu tile: the icon, the title and a small chevron at the far left. */
export function TileSettingWidget({ title, onTap, titleColor, icon }: TileSettingWidgetProps): ReactElement {
  return (
    <button type="button" className={styles.tile} onClick={onTap} dir="rtl">
      <span className={styles.icon}>{icon}</span>
      <span className={styles.title} style={{ color: titleColor }}>
        {title}
      </span>
      <MaterialIcon name="arrow_back_ios" size={14} color={colors.grey500} />
    </button>
  );
}
