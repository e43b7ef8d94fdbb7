import type { ReactElement } from 'react';
import styles from './LabelledDropdown.module.css';

/** A plain text entry or hint of the dropdowns: right-aligned silver text. */
export function DropdownText({ text }: { text: string }): ReactElement {
  return (
    <span className={styles.plainText} dir="rtl">
      {text}
    </span>
  );
}
