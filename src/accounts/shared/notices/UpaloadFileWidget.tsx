import type { ReactElement } from 'react';
import { MaterialIcon } from '../../../ui/image/MaterialIcon';
import { colors } from '../../../ui/theme/colors';
import styles from './notices.module.css';

export interface UpaloadFileWidgetProps {
  /** Above the tile; an empty title still keeps its line. */
  title: string;
  /** The tile's main line. */
  label: string;
  /** The tile's small line. */
  hint: string;
}

/** The dashed upload tile. It only displays: the screen that places it handles the tap. */
export function UpaloadFileWidget({ title, label, hint }: UpaloadFileWidgetProps): ReactElement {
  return (
    <div className={styles.upload}>
      <p className={styles.uploadTitle}>{title}</p>
      <div className={styles.dashed}>
        <svg className={styles.dashes} aria-hidden>
          <rect x="0.5" y="0.5" />
        </svg>
        <div className={styles.tile}>
          <MaterialIcon name="cloud_upload" size={45} color={colors.white} />
          <p className={styles.tileLabel}>{label}</p>
          <p className={styles.tileHint}>{hint}</p>
        </div>
      </div>
    </div>
  );
}
