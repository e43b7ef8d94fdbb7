/*
 * Draws the page for a single past exchange from the model it is handed: it holds no state and
 * asks the server for nothing. The texts come from exchangeDetailTexts and the status label and
 * colour from the model, so this component only lays them out. The history list pushes the page
 * when a tile is tapped.
 */
import type { ReactElement } from 'react';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { AmountWithUnit } from './AmountWithUnit';
import { exchangeHistoryScreenTexts as texts } from './exchangeHistoryScreenTexts';
import { exchangeDetailTexts } from './historyDetail';
import type { ExchangeHistoryModel } from './models';
import styles from './ExchangeHistoryScreen.module.css';

/** The amounts, fee, status, time and tracking code of one past exchange. */
export function ExchangeHistoryDetail({ exchange }: { exchange: ExchangeHistoryModel }): ReactElement {
  // Each row is a label with either a plain string, printed as it is, or an amount with its unit,
  // drawn by AmountWithUnit. The label is also the React key, so two rows must not share one.
  const detail = exchangeDetailTexts(exchange);
  // The list hands this same style to its tile, which keeps label and colour equal on both.
  const status = exchange.statusStyle;
  return (
    <ScreenScaffold title={texts.detailTitle} align="stretch">
      <div className={styles.detail} dir="rtl">
        <p className={styles.caption}>{texts.amountCaption}</p>
        <p className={styles.bigAmount}>
          <AmountWithUnit {...detail.amount} />
        </p>
        <p className={styles.sideStatus}>
          {detail.sideText} <span style={{ color: status.color }}>{status.label}</span>
        </p>
        <hr className={styles.line} />
        <dl className={styles.rows}>
          {detail.rows.map(([label, value]) => (
            <div key={label} className={styles.detailRow}>
              <dt>{label}</dt>
              <dd dir="auto">{typeof value === 'string' ? value : <AmountWithUnit {...value} />}</dd>
            </div>
          ))}
        </dl>
      </div>
    </ScreenScaffold>
  );
}
