import type { ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { getTextClipboard } from '../../core/platform/textClipboardInstance';
import { MaterialIcon } from '../image/MaterialIcon';
import { colors } from '../theme/colors';
import { QrCodeImage } from './QrCodeImage';
import { shortenedValue } from './shortenedValue';
import styles from './CopyableRow.module.css';

const COPIED = 'متن کپی شد!';
const COPIED_MS = 2000;
const QR_SIZE = 250;
const GREY = colors.grey500;
/** The name the app's other QR button shows as its tooltip. */
const SHOW_QR = 'نمایش QR';

export interface CopyableRowProps {
  label: string;
  value: string;
  /** Adds the QR icon that shows the value as a QR code. */
  showQr?: boolean;
}

/** A label and its value on one row; the value can be copied whole or shown as a QR code. */
export function CopyableRow({ label, value, showQr = false }: CopyableRowProps): ReactElement {
  const navigator = useNavigator();

  const copy = async () => {
    // Only a copy the platform confirmed is reported: a refused one must not read as done.
    if (await getTextClipboard().copyText(value)) showSnackBar({ content: COPIED, durationMs: COPIED_MS });
  };

  const showCode = () => {
    // The dialog has no surface of its own: only the code shows over the barrier.
    navigator.showDialog(() => <QrCodeImage value={value} size={QR_SIZE} />);
  };

  return (
    <div className={styles.row} dir="rtl">
      <span className={styles.label}>{label}</span>
      <div className={styles.actions}>
        <button type="button" className={styles.copyBox} onClick={() => void copy()}>
          <MaterialIcon name="content_copy" size={20} color={GREY} />
          <span className={styles.value} dir="ltr">
            {shortenedValue(value)}
          </span>
        </button>
        {showQr && (
          <button type="button" className={styles.qrButton} onClick={showCode} aria-label={SHOW_QR}>
            <MaterialIcon name="qr_code" size={24} color={GREY} />
          </button>
        )}
      </div>
    </div>
  );
}
