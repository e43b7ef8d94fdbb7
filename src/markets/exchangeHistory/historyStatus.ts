import { colors } from '../../ui/theme/colors';
import { exchangeHistoryTexts } from './exchangeHistoryTexts';

/** The stock icons a history status is drawn with (Material icon names). */
export type HistoryStatusIcon = 'check_circle' | 'error_outline' | 'hourglass_top' | 'error';

/** How an exchange's status is shown on its tile and on its detail page alike. */
export interface HistoryStatusStyle {
  readonly label: string;
  /** Colour of the label. */
  readonly color: string;
  readonly icon: HistoryStatusIcon;
  readonly iconColor: string;
}

// Material's swatches, as the wallet history paints the same statuses.
const GREEN = colors.success;
const ORANGE = colors.orange;
const DEEP_ORANGE_ACCENT = colors.deepOrangeAccent;
const RED_ACCENT = colors.redAccent;
const RED = colors.red;

const FAILED: HistoryStatusStyle = {
  label: exchangeHistoryTexts.statusFailed,
  color: RED,
  icon: 'error',
  iconColor: RED,
};

// Keys are upper-cased codes: the server has sent "done" as well as "DONE".
const STATUSES: Readonly<Record<string, HistoryStatusStyle>> = {
  DONE: { label: exchangeHistoryTexts.statusDone, color: GREEN, icon: 'check_circle', iconColor: GREEN },
  PENDING: {
    label: exchangeHistoryTexts.statusPending,
    color: ORANGE,
    icon: 'hourglass_top',
    iconColor: RED_ACCENT,
  },
  NOT_PROCESSED: {
    label: exchangeHistoryTexts.statusNotProcessed,
    color: DEEP_ORANGE_ACCENT,
    icon: 'error_outline',
    iconColor: DEEP_ORANGE_ACCENT,
  },
  FAILED,
  CANCELED: FAILED,
  CANCELLED: FAILED,
};

/**
 * The label, colour and icon of a status code, compared ignoring letter case. A code the app does not know is
 * shown as sent, in red with the error icon: a pending or unknown order must never read as a failed one, nor
 * any of them as a success.
 */
export function historyStatus(code: string): HistoryStatusStyle {
  const known = Object.hasOwn(STATUSES, code.toUpperCase()) ? STATUSES[code.toUpperCase()] : undefined;
  return known ?? { label: code, color: RED, icon: 'error', iconColor: RED };
}
