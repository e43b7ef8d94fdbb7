/*
 * Draws the detail page of one transaction from strings that `transactionDetailView` has already
 * prepared, so no value is formatted here. The hash arrives twice: `hashText` is what the page
 * shows, `copyableHash` is what goes to the clipboard. The plain rows go through `DetailRow`,
 * while the hash row is written out because it also carries the copy button. A copy waits for the
 * clipboard's answer before the snack bar appears.
 */
import type { ReactElement } from 'react';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import type { TransactionModel } from './models';
import { transactionTexts } from './transactionTexts';
import { transactionDetailView } from './transactionView';
import styles from './TransActionsDetail.module.css';

/**
 * In milliseconds, so the notice of a finished copy is given 4 seconds.
 */
const COPIED_MS = 4000;

/** The detail page of one transaction: the amount large, then its rows of label and value. */
export function TransActionsDetail({ transaction }: { transaction: TransactionModel }): ReactElement {
  const view = transactionDetailView(transaction);
  // Held in a constant so that the undefined check in the markup still holds inside the click
  // handler, which then passes a plain string.
  const hash = view.copyableHash;

  const copyHash = async (text: string) => {
    // Only a copy the platform confirmed is reported: a refused one must not read as done.
    if (await getTextClipboard().copyText(text)) {
      showSnackBar({ content: transactionTexts.hashCopied, durationMs: COPIED_MS });
    }
  };

  return (
    <ScreenScaffold title={transactionTexts.detailTitle} align="stretch" padding="24px 16px 40px">
      <div className={styles.page} dir="rtl">
        <p className={styles.amountLabel}>{transactionTexts.detailAmountLabel}</p>
        <p className={styles.headline}>{view.headline}</p>
        <p className={styles.subline}>{view.subline}</p>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <DetailRow label={transactionTexts.amountRow} value={view.amountRow} />
          <DetailRow label={transactionTexts.statusRow} value={view.status} />
          <DetailRow label={transactionTexts.dateRow} value={view.date} ltr />
          <DetailRow label={transactionTexts.networkRow} value={view.network} />
          <DetailRow label={transactionTexts.addressRow} value={view.address} ltr />
          <div className={styles.row}>
            <dt className={styles.label}>{transactionTexts.hashRow}</dt>
            <dd className={styles.value}>
              <span className={styles.valueText} dir="ltr">
                {view.hashText}
              </span>
              {/* Without a hash there is nothing to copy, so no copy button. */}
              {hash !== undefined && (
                <button
                  type="button"
                  className={styles.copy}
                  aria-label={transactionTexts.copyHash}
                  onClick={() => void copyHash(hash)}
                >
                  <MaterialIcon name="content_copy" size={18} color={colors.grey500} />
                </button>
              )}
            </dd>
          </div>
        </dl>
      </div>
    </ScreenScaffold>
  );
}

/**
 * `ltr` is for values such as dates and addresses, whose parts could be reordered in a
 * right-to-left page. Without it no `dir` is set, and the value inherits the page's direction. The
 * `title` keeps the whole value readable on hover should the styles cut it short.
 */
function DetailRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>
        <span className={styles.valueText} dir={ltr ? 'ltr' : undefined} title={value}>
          {value}
        </span>
      </dd>
    </div>
  );
}
