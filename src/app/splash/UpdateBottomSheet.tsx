/*
 * Draws the update offer from its props and holds no state: taps go back through callbacks, so
 * opening the download or closing the sheet is left to the caller. The one flag `updateRequired`
 * governs both ways out, back and the dismiss button, so the two cannot disagree.
 */
import type { ReactElement } from 'react';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { usePopScope } from '../../core/navigation/usePopScope';
import { splashTexts } from './splashTexts';
import styles from './UpdateBottomSheet.module.css';

export interface UpdateBottomSheetProps {
  /**
   * Only an empty text is replaced by `splashTexts.defaultChanges`; a text of blanks counts as a
   * description and shows as it is.
   */
  description: string;
  updateRequired: boolean;
  onDownload: () => void;
  /** Only offered for an update that is not required. */
  onDismiss: () => void;
}

/** The update offer. A required update has no way past it: back does nothing and there is no dismiss. */
export function UpdateBottomSheet({
  description,
  updateRequired,
  onDownload,
  onDismiss,
}: UpdateBottomSheetProps): ReactElement {
  // The argument is the permission to leave, hence the negation: a required update passes false
  // and holds the sheet open.
  usePopScope(!updateRequired);
  return (
    <section className={styles.panel} aria-label={splashTexts.updateTitle} dir="rtl">
      <LottieAnimation
        path="assets/svg/update_final_animation.json"
        height={260}
        className={styles.animation}
      />
      <h2 className={styles.title}>{splashTexts.updateTitle}</h2>
      <p className={styles.message}>{splashTexts.updateMessage}</p>
      <p className={styles.changesLabel}>{splashTexts.changesLabel}</p>
      <p className={styles.changes}>{description === '' ? splashTexts.defaultChanges : description}</p>
      <button type="button" className={styles.download} onClick={onDownload}>
        {splashTexts.download}
      </button>
      {!updateRequired && (
        <button type="button" className={styles.dismiss} onClick={onDismiss}>
          {splashTexts.dismiss}
        </button>
      )}
      <div className={styles.end} />
    </section>
  );
}
