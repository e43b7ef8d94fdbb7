import type { ReactElement } from 'react';
import styles from './FieldBox.module.css';

export interface FieldLabelRowProps {
  /** The id of the input the label names. */
  htmlFor: string;
  label: string;
  /** A green action at the other end of the row; nothing is drawn there when it is empty or absent. */
  actionText?: string;
  onActionTap?: () => void;
}

/** The row above a field's box: the label at the right and, when given, a green action at the left. */
export function FieldLabelRow({ htmlFor, label, actionText, onActionTap }: FieldLabelRowProps): ReactElement {
  return (
    <div className={styles.labelRow} dir="rtl">
      <label className={styles.label} htmlFor={htmlFor}>
        {label}
      </label>
      {actionText ? (
        <button type="button" className={styles.action} onClick={() => onActionTap?.()}>
          {actionText}
        </button>
      ) : null}
    </div>
  );
}
