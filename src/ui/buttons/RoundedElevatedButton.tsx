import type { ReactElement } from 'react';
import type { ButtonBox } from './buttonSize';
import styles from './buttons.module.css';

export interface RoundedElevatedButtonProps extends ButtonBox {
  text: string;
  onPressed: () => void;
  className?: string;
}

/** The secondary button: the standard size and text on the dark fill, framed by a thin white line. */
export function RoundedElevatedButton({
  text,
  onPressed,
  width,
  height,
  className,
}: RoundedElevatedButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={[styles.button, styles.standardSize, styles.outlined, className].filter(Boolean).join(' ')}
      style={{ width, height }}
      onClick={onPressed}
    >
      <span className={styles.text}>{text}</span>
    </button>
  );
}
