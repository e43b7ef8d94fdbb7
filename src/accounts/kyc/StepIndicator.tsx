/*
 * Draws the progress row at the top of the wizard from a single number. `StepIndicator` compares
 * that number with each entry's fixed position and passes down a boolean, so an entry knows
 * nothing of its neighbours. No state is kept here: the row changes only when the caller passes
 * another `current`.
 */
import type { ReactElement } from 'react';
import type { IconPath } from '../../assets/assetPaths';
import { SvgIcon } from '../../assets/SvgIcon';
import { colors } from '../../ui/theme/colors';
import { wizardTexts } from './kycTexts';
import styles from './AuthenticationScreen.module.css';

const GREEN = colors.primary;
const GREY = colors.grey500;

/** `_buildIconWithIndicator`: one step of the indicator, green with its bar while it is the current one. */
function StepEntry({
  iconPath,
  label,
  isCurrent,
}: {
  iconPath: IconPath;
  label: string;
  isCurrent: boolean;
}): ReactElement {
  // Icon and label share this colour. The bar is hidden through `visibility` rather than left out,
  // so it keeps its space and the entries do not shift when the step changes.
  const color = isCurrent ? GREEN : GREY;
  return (
    <li className={styles.stepEntry} aria-current={isCurrent ? 'step' : undefined}>
      <SvgIcon path={iconPath} size={30} color={color} />
      <span className={styles.stepLabel} style={{ color }}>
        {label}
      </span>
      <span className={styles.stepBar} style={{ visibility: isCurrent ? 'visible' : 'hidden' }} />
    </li>
  );
}

/** The wizard's three steps side by side, right to left. */
export function StepIndicator({ current }: { current: number }): ReactElement {
  // Steps count from zero: 1 marks the mobile entry and leaves the other two grey. A value outside
  // 0 to 2 marks none.
  return (
    <ol className={styles.steps} dir="rtl" aria-label={wizardTexts.title}>
      <StepEntry
        iconPath="assets/svg/personal-info.svg"
        label={wizardTexts.stepPersonal}
        isCurrent={current === 0}
      />
      <StepEntry iconPath="assets/svg/phone.svg" label={wizardTexts.stepMobile} isCurrent={current === 1} />
      <StepEntry iconPath="assets/svg/doc.svg" label={wizardTexts.stepDocuments} isCurrent={current === 2} />
    </ol>
  );
}
