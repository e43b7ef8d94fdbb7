import type { ReactElement } from 'react';
import { useViewport } from '../../core/platform/useViewport';
import { buttonBox, type ButtonBox } from './buttonSize';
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
  const viewport = useViewport();
  return (
    <button
      type="button"
      className={
        className ? `${styles.button} ${styles.outlined} ${className}` : `${styles.button} ${styles.outlined}`
      }
      style={buttonBox(viewport, { width, height })}
      onClick={onPressed}
    >
      <span className={styles.text}>{text}</span>
    </button>
  );
}
