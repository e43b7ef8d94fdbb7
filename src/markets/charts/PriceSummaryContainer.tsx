import { useId, useState, type ReactElement } from 'react';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { chartTexts } from './chartTexts';
import styles from './PriceSummaryContainer.module.css';

export interface PriceSummaryContainerProps {
  /** The lowest price, already with thousands separators. */
  lowest: string;
  /** The highest price, already with thousands separators. */
  highest: string;
}

/** The foldable lowest and highest price of the last 24 hours; it starts folded. */
export function PriceSummaryContainer({ lowest, highest }: PriceSummaryContainerProps): ReactElement {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <section className={styles.box}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span dir="rtl">{chartTexts.summaryTitle}</span>
        <MaterialIcon name={open ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} />
      </button>
      <div id={bodyId} className={open ? `${styles.body} ${styles.open}` : styles.body} aria-hidden={!open}>
        <div className={styles.lines} dir="rtl">
          <p>{chartTexts.summaryLowest + lowest}</p>
          <p>{chartTexts.summaryHighest + highest}</p>
        </div>
      </div>
    </section>
  );
}
