import type { ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import styles from './AlertContainerAut.module.css';

/** The notice box with the attention icon; the message keeps its line breaks and blanks. */
export function AlertContainerAut({ title, message }: { title: string; message: string }): ReactElement {
  return (
    <div role="note" className={styles.box} dir="rtl">
      <div className={styles.titleRow}>
        <SvgIcon path="assets/svg/attention.svg" size={20} />
        <p className={styles.title}>{title}</p>
      </div>
      <p className={styles.message}>{message}</p>
    </div>
  );
}
