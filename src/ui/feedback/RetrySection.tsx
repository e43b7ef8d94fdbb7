import type { ReactElement } from 'react';
import { Assets } from '../../assets/Assets';
import { MainElevatedButton } from '../buttons/MainElevatedButton';
import { colors } from '../theme/colors';
import styles from './RetrySection.module.css';

const MESSAGE = 'خطایی رخ داده';
const RETRY = 'تلاش مجدد';

/** The error view with a retry button; the error itself is shown elsewhere, if at all. */
export function RetrySection({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className={styles.section} dir="rtl">
      {Assets.images.emptyIcon.image({ color: colors.white, height: 150 })}
      <p className={styles.message}>{MESSAGE}</p>
      <MainElevatedButton
        text={RETRY}
        backgroundColor={colors.primary}
        width={200}
        height={45}
        onPressed={onRetry}
      />
    </div>
  );
}
