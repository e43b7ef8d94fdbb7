/*
 * Shows one card face with two actions below it: copying the code and saving the face as a
 * picture. The ref on the face ties them to the screen, as the save captures that element and
 * showSaveOutcome turns the result into a snack bar. No logo is passed, so the face has no logo
 * box.
 */
import { useRef, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import type { ImageSaveOutcome } from '../../core/platform/ImageSaver';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { snackColors } from '../../ui/feedback/snackColors';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors, type ColorToken } from '../../ui/theme/colors';
import { captureAndSaveCard } from './captureAndSaveCard';
import { GiftCardNewUI } from './GiftCardNewUI';
import { giftCardViewTexts as texts } from './giftCardViewTexts';
import styles from './GiftCardViewDialog.module.css';

const COPIED_MS = 4000;
const SAVED_MS = 4000;

export interface GiftCardViewDialogProps {
  /** Plain digits; empty: no value badge. */
  valueText: string;
  cardText: string;
  /**
   * Drawn inside the value badge, so it does not appear when valueText is empty.
   */
  unitLabel: string;
  code: string;
  themeColor: ColorToken;
}

/** What the user is told at the end of a save; a closed share sheet tells nothing. */
export function showSaveOutcome(outcome: ImageSaveOutcome): void {
  // "failed" and "dismissed" have no text here because both return before the lookup. An outcome
  // added to the type needs an entry or a return of its own, or the snack bar gets undefined as
  // its content.
  const told: Partial<Record<ImageSaveOutcome, string>> = {
    savedToGallery: texts.savedToGallery,
    downloaded: texts.downloaded,
    shared: texts.shared,
  };
  if (outcome === 'dismissed') return;
  if (outcome === 'failed') {
    showSnackBar({ content: texts.saveFailed, background: snackColors.failure, align: 'center', dir: 'rtl' });
    return;
  }
  showSnackBar({ content: told[outcome], durationMs: SAVED_MS, align: 'center', dir: 'rtl' });
}

/** A single card shown large, with its code to copy and its picture to keep. */
export function GiftCardViewDialog({
  valueText,
  cardText,
  unitLabel,
  code,
  themeColor,
}: GiftCardViewDialogProps): ReactElement {
  // Travels through GiftCardNewUI's remaining props to the outer box of GiftCardFace, so the
  // picture holds the card without the buttons.
  const face = useRef<HTMLDivElement>(null);

  const copy = async () => {
    // The message waits for the clipboard's answer and appears only when copyText resolves to a
    // true value.
    if (await getTextClipboard().copyText(code)) {
      showSnackBar({ content: texts.dialogCodeCopied, durationMs: COPIED_MS, dir: 'rtl' });
    }
  };

  // Needs no catch for a failed capture: captureAndSaveCard turns errors, and a null element, into
  // "failed".
  const save = async () => showSaveOutcome(await captureAndSaveCard(face.current));

  return (
    <div className={styles.dialog}>
      <GiftCardNewUI
        ref={face}
        valueText={valueText}
        cardText={cardText}
        unitLabel={unitLabel}
        logoPath=""
        code={code}
        themeColor={themeColor}
      />
      <div className={styles.actions} dir="rtl">
        <button type="button" className={styles.action} onClick={() => void copy()}>
          <MaterialIcon name="content_copy" size={20} color={colors.primary} />
          {texts.copyCode}
        </button>
        <button type="button" className={styles.action} onClick={() => void save()}>
          <MaterialIcon name="download" size={20} color={colors.primary} />
          {texts.download}
        </button>
      </div>
    </div>
  );
}
