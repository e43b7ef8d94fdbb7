import type { ReactElement, ReactNode } from 'react';
import styles from './ProfileTitleWidget.module.css';

export interface ProfileTitleWidgetProps {
  title: string;
  value: string;
  /** At the left end of the value's row: an icon, a picture, a text or a button. */
  trailing?: ReactNode;
}

/** One labelled line of the profile's card: the title on its own row, then the value and its trailing element. */
export function ProfileTitleWidget({ title, value, trailing }: ProfileTitleWidgetProps): ReactElement {
  return (
    <div className={styles.line} dir="rtl">
      <span className={styles.title}>{title}</span>
      <div className={styles.row}>
        <span className={styles.value}>{value}</span>
        {trailing}
      </div>
    </div>
  );
}
