/*
 * Shows one gift card with a button for its code and another for its picture. Both actions work
 * from this row's own props and ref, so rows standing in the same list share nothing. The code
 * goes to the text clipboard, while the picture is taken from the rendered card element and the
 * outcome of saving it is handed on to be shown.
 */
import { useRef, type ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors, type ColorToken } from '../../ui/theme/colors';
import { captureAndSaveCard } from '../shared/captureAndSaveCard';
import { GiftCardNewUIWithLogo } from '../shared/GiftCardNewUIWithLogo';
import { showSaveOutcome } from '../shared/GiftCardViewDialog';
import { groupGiftCardTexts as texts } from './groupGiftCardTexts';
import styles from './GroupCardEntry.module.css';

const COPIED_MS = 4000;

export interface GroupCardEntryProps {
  valueText: string;
  cardText: string;
  /** The unit the card is worth; empty: none shown. */
  unitLabel: string;
  logoAddress: string;
  code: string;
  themeColor: ColorToken;
}

/**
 * One card of a group: its face in a capture region of its own, "کپی کد" and "دانلود" at the two ends of the
 * row under it, and a divider.
 */
export function GroupCardEntry(props: GroupCardEntryProps): ReactElement {
  const face = useRef<HTMLDivElement>(null);
  const copy = async () => {
    // The snack bar depends on the awaited answer: when copyText resolves to false, this function
    // shows nothing itself.
    if (await getTextClipboard().copyText(props.code)) {
      showSnackBar({ content: texts.codeCopied, durationMs: COPIED_MS, align: 'center', dir: 'rtl' });
    }
  };
  // The element is read at the tap, not during render, because the ref holds null until the card
  // is mounted. The capture's result goes straight to showSaveOutcome, so the row keeps no saving
  // state.
  const save = async () => showSaveOutcome(await captureAndSaveCard(face.current));
  return (
    <div className={styles.entry} data-testid="group-card-entry">
      <GiftCardNewUIWithLogo
        ref={face}
        valueText={props.valueText}
        cardText={props.cardText}
        unitLabel={props.unitLabel}
        logoAddress={props.logoAddress}
        code={props.code}
        themeColor={props.themeColor}
      />
      <div className={styles.actions} dir="rtl">
        <button type="button" className={styles.action} onClick={() => void copy()}>
          <MaterialIcon name="content_copy" size={20} color={colors.white} />
          {texts.copyCode}
        </button>
        <button type="button" className={styles.action} onClick={() => void save()}>
          <MaterialIcon name="download" size={20} color={colors.white} />
          {texts.download}
        </button>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
