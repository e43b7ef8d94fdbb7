/*
 * Lays out fixed instructions from top to bottom: picture, two paragraphs, heading, declaration,
 * signature and a button. It keeps no state and cannot close itself; the button just calls
 * `onClose`, where `DocumentsPage` first reports that the help was closed and then closes the
 * sheet.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { colors } from '../../ui/theme/colors';
import { helpSheetTexts } from './kycTexts';
import styles from './pages.module.css';

/** How to take the two photos, with the handwritten declaration the selfie must show. */
export function DocumentsHelpSheet({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div className={styles.help} dir="rtl">
      <SvgIcon path="assets/svg/selfi-photo.svg" size={150} />
      <p className={styles.helpText}>{helpSheetTexts.first}</p>
      <p className={styles.helpText}>{helpSheetTexts.second}</p>
      <h2 className={styles.helpHeading}>{helpSheetTexts.heading}</h2>
      <p className={styles.helpText}>{helpSheetTexts.declaration}</p>
      <p className={styles.helpText}>{helpSheetTexts.signature}</p>
      <MainElevatedButton text={helpSheetTexts.close} backgroundColor={colors.primary} onPressed={onClose} />
    </div>
  );
}
