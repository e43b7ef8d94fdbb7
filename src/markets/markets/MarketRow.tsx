import type { ReactElement } from 'react';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { CoinIcon } from './CoinIcon';
import { changeSizeText, isFall } from './marketFigures';
import { marketsScreenTexts } from './marketsScreenTexts';
import type { CryptoData } from './models';
import styles from './MarketRow.module.css';

export interface MarketRowProps {
  row: CryptoData;
  /** The price text chosen for the base, before grouping. */
  priceText: string;
  /** The unit under the price: Toman on the Toman base, Tether otherwise. */
  tomanBase: boolean;
  onTap: (row: CryptoData) => void;
}

/** One market of the list and of the search sheet: icon and names, price with its unit, the 24-hour change. */
export function MarketRow({ row, priceText, tomanBase, onTap }: MarketRowProps): ReactElement {
  const fall = isFall(row.change24h);
  return (
    <button type="button" className={styles.row} dir="rtl" onClick={() => onTap(row)}>
      <CoinIcon url={row.baseCurrency.iconUrl} />
      <span className={styles.names}>
        <span className={styles.slug}>{row.baseCurrency.slug}</span>
        <span className={styles.persianName}>{row.baseCurrency.persianName}</span>
      </span>
      <span className={styles.price}>
        <span className={styles.priceValue} dir="ltr">
          {groupThousands(priceText)}
        </span>
        <span className={styles.unit}>
          {tomanBase ? marketsScreenTexts.tomanUnit : marketsScreenTexts.tetherUnit}
        </span>
      </span>
      <span className={styles.change} data-tone={fall ? 'down' : 'up'} dir="ltr">
        {changeSizeText(row.change24h) + marketsScreenTexts.percent}
      </span>
    </button>
  );
}
