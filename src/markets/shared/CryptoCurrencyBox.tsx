import type { ReactElement } from 'react';
import { NetworkImage } from '../../ui/image/NetworkImage';
import type { CryptoData } from '../markets/models';
import {
  marketChangeText,
  marketChangeTone,
  shortestTetherPriceText,
  priceInTomanText,
} from './currencyBoxFormat';
import { currencyBoxTexts } from './currencyBoxTexts';
import { PriceRow } from './PriceRow';
import styles from './currencyBox.module.css';

export interface CryptoCurrencyBoxProps {
  /** One market row of the list; its base currency is the coin shown. */
  data: CryptoData;
}

/**
 * One coin of home's top coins: its icon and names, its 24-hour change, and its price in USDT and in Toman.
 * The box is not a control: the row that holds it handles the tap.
 */
export function CryptoCurrencyBox({ data }: CryptoCurrencyBoxProps): ReactElement {
  const coin = data.baseCurrency;
  const tone = marketChangeTone(data.change24h);
  return (
    <div className={styles.box} dir="rtl">
      <div className={styles.top}>
        <NetworkImage src={coin.iconUrl} size={28} fit="cover" className={styles.icon} />
        <span className={styles.names}>
          <span className={styles.name}>{coin.persianName}</span>
          <span className={styles.fullName} lang="en">
            {coin.fullName}
          </span>
        </span>
        <span className={`${styles.change} ${styles[tone]}`} data-tone={tone}>
          {currencyBoxTexts.percentPrefix + marketChangeText(data.change24h)}
        </span>
      </div>
      <div className={styles.rows}>
        <PriceRow
          label={currencyBoxTexts.priceInTether}
          value={shortestTetherPriceText(data.price.priceInTether)}
        />
        <PriceRow label={currencyBoxTexts.priceInToman} value={priceInTomanText(data.price.priceSell)} />
      </div>
    </div>
  );
}
