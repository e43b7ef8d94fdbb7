import type { ReactElement, ReactNode } from 'react';
import styles from './LabelledCheckBox.module.css';

export interface LabelledCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name of the box. */
  label: string;
  /** Shown beside the box; a tap on it toggles the box as well. When absent the box stands alone. */
  children?: ReactNode;
}

/** A check box in the platform's look: a white outline, filled green with a black tick when ticked. */
export function LabelledCheckBox({
  checked,
  onChange,
  label,
  children,
}: LabelledCheckBoxProps): ReactElement {
  const box = (
    <input
      type="checkbox"
      className={styles.box}
      checked={checked}
      aria-label={label}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
  if (children === undefined) return <span className={styles.target}>{box}</span>;
  return (
    <label className={styles.row}>
      <span className={styles.target}>{box}</span>
      {children}
    </label>
  );
}
