import type { ReactElement } from 'react';
import styles from './FieldBox.module.css';

/** The red line under a field's box; the input points at it with `aria-describedby`. */
export function FieldErrorLine({ id, text }: { id: string; text: string }): ReactElement {
  return (
    <p id={id} className={styles.errorLine} dir="rtl">
      {text}
    </p>
  );
}
