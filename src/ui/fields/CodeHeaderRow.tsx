import type { ReactElement } from 'react';
import styles from './CodeField.module.css';
import boxStyles from './FieldBox.module.css';

export interface CodeHeaderRowProps {
  htmlFor: string;
  label: string;
  /** Red text at the left; nothing is drawn when it is empty. */
  linkText: string;
  /** Without it the link is shown but does nothing. */
  onLinkTap?: () => void;
}

/** The header of a code field: the label at the right, a red link at the left. */
export function CodeHeaderRow({ htmlFor, label, linkText, onLinkTap }: CodeHeaderRowProps): ReactElement {
  let link: ReactElement | null = null;
  if (linkText !== '') {
    link =
      onLinkTap === undefined ? (
        <span className={styles.link}>{linkText}</span>
      ) : (
        <button type="button" className={styles.link} onClick={onLinkTap}>
          {linkText}
        </button>
      );
  }
  return (
    <div className={boxStyles.labelRow} dir="rtl">
      <label className={boxStyles.label} htmlFor={htmlFor}>
        {label}
      </label>
      {link}
    </div>
  );
}
