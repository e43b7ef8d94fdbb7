import type { ReactElement } from 'react';
import starUrl from '@material-design-icons/svg/filled/star.svg?url';
import { TintedAsset } from '../../assets/TintedAsset';
import { colors } from '../../ui/theme/colors';
import { currencyBoxTexts } from './currencyBoxTexts';
import styles from './VipWidget.module.css';

/** The badge of a VIP account: a gold star, then "V I P" in gold, right to left. */
export function VipWidget(): ReactElement {
  return (
    <span className={styles.badge} dir="rtl">
      <TintedAsset url={starUrl} color={colors.gold} width={18} height={18} />
      <span lang="en">{currencyBoxTexts.vip}</span>
    </span>
  );
}
