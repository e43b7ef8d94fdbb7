import type { ReactElement } from 'react';
import { useViewport } from '../../core/platform/useViewport';
import { changeTone } from './changeTone';
import { percentFigure, rateText } from './currencyBoxFormat';
import { currencyBoxTexts } from './currencyBoxTexts';
import styles from './MinimalCurrencyBox.module.css';

export interface MinimalCurrencyBoxProps {
  /** The service's rate when the user buys, in whole Toman. */
  buyRate: number;
  /** The service's rate when the user sells, in whole Toman. */
  sellRate: number;
  /** The 24-hour change in percent, as the server sent it. */
  change: string;
}

/** The two rates and the change on one row, right to left. */
export function MinimalCurrencyBox({ buyRate, sellRate, change }: MinimalCurrencyBoxProps): ReactElement {
  const viewport = useViewport();
  return (
    <div className={styles.box} style={{ width: viewport.width - 45 }} dir="rtl">
      <Column label={currencyBoxTexts.buyRate} value={rateText(buyRate)} />
      <Column label={currencyBoxTexts.sellRate} value={rateText(sellRate)} />
      <Column label={currencyBoxTexts.change24h} value={percentFigure(change)} tone={changeTone(change)} />
    </div>
  );
}

function Column({ label, value, tone }: { label: string; value: string; tone?: 'up' | 'down' }) {
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <span
        className={tone === undefined ? styles.value : `${styles.value} ${styles[tone]}`}
        data-tone={tone}
      >
        {value}
      </span>
    </div>
  );
}
