import type { ReactElement, ReactNode } from 'react';
import { CircularProgress } from '../feedback/CircularProgress';
import { DEFAULT_ACTION_ATTRIBUTE } from '../text/textInputAction';
import { colors } from '../theme/colors';
import type { ButtonBox } from './buttonSize';
import styles from './buttons.module.css';

export interface MainElevatedButtonProps extends ButtonBox {
  text?: string;
  /** Shown instead of `text` (a spinner while a request runs, an icon row). */
  child?: ReactNode;
  /** The fill in every state: a disabled button looks the same, so callers pass a dim fill themselves. */
  backgroundColor: string;
  /** Without it the button is disabled and a press does nothing. */
  onPressed?: () => void;
  /** 12 when absent. */
  borderRadius?: number;
  /** The accessible name when `child` shows no text. */
  'aria-label'?: string;
  /**
   * The button's request is still out: a spinner stands in for the text, which stays its name. A press still
   * reaches `onPressed`; the holder behind it ignores a second one, and the spinner shows that it did.
   */
  busy?: boolean;
  /** The screen's default action: Enter on its last field presses it (see `TextInputAction`). */
  defaultAction?: boolean;
  className?: string;
}

/** The app's standard raised button. */
export function MainElevatedButton({
  text,
  child,
  backgroundColor,
  onPressed,
  borderRadius = 12,
  width,
  height,
  'aria-label': ariaLabel,
  busy = false,
  defaultAction = false,
  className,
}: MainElevatedButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={[styles.button, styles.standardSize, styles.raised, className].filter(Boolean).join(' ')}
      style={{ width, height, backgroundColor, borderRadius }}
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={ariaLabel ?? (busy ? text : undefined)}
      aria-busy={busy || undefined}
      {...(defaultAction ? { [DEFAULT_ACTION_ATTRIBUTE]: '' } : {})}
    >
      {busy ? (
        <CircularProgress size={22} strokeWidth={2.5} color={colors.white} />
      ) : (
        (child ?? <span className={styles.text}>{text}</span>)
      )}
    </button>
  );
}
