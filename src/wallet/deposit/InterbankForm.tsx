import { useId, type ReactElement } from 'react';
import { UpaloadFileWidget } from '../../accounts/shared/notices/UpaloadFileWidget';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import type { ReceiptView } from './DepositFlow';
import { depositTexts } from './depositTexts';
import styles from './DepositScreen.module.css';

/** The accessible names of the tile's marks. */
const UPLOADING_LABEL = 'در حال بارگذاری رسید';
const READY_LABEL = depositTexts.receiptPicked;

/**
 * The interbank form under the method choice: the prompt and the receipt tile, a button over the tile that
 * opens the gallery. While the receipt uploads the tile shows a spinner; once uploaded, a check mark.
 */
export function InterbankForm({
  receipt,
  onPick,
}: {
  receipt: ReceiptView;
  onPick: () => void;
}): ReactElement {
  const tileText = useId();
  return (
    <>
      <p className={styles.prompt} dir="rtl">
        {depositTexts.receiptPrompt}
      </p>
      <div className={styles.receiptTile} aria-busy={receipt.kind === 'uploading' || undefined}>
        <div id={tileText} aria-hidden="true">
          <UpaloadFileWidget
            title=""
            label={depositTexts.receiptTileLabel}
            hint={depositTexts.receiptTileHint}
          />
        </div>
        <button
          type="button"
          className={styles.receiptButton}
          aria-label={depositTexts.receiptTileLabel.trim()}
          aria-describedby={tileText}
          onClick={onPick}
        />
        {receipt.kind === 'uploading' ? (
          <span className={styles.receiptMark}>
            <CircularProgress size={32} strokeWidth={3} label={UPLOADING_LABEL} />
          </span>
        ) : receipt.kind === 'ready' ? (
          <span className={styles.receiptMark}>
            <MaterialIcon name="check_circle" size={35} color={colors.primary} label={READY_LABEL} />
          </span>
        ) : null}
      </div>
    </>
  );
}
