import type { ReactElement } from 'react';
import { SvgIcon } from '../../assets/SvgIcon';
import { changeTone } from './changeTone';
import { percentFigure, rateText } from './currencyBoxFormat';
import { currencyBoxTexts } from './currencyBoxTexts';
import { PriceRow } from './PriceRow';
import styles from './currencyBox.module.css';

export interface SquareCurrencyBoxForTetherProps {
  /** The service's rate when the user buys one USDT, in whole Toman (`ExchangePriceModel.priceBuy`). */
  buyRate: number;
  /** The service's rate when the user sells one USDT, in whole Toman (`ExchangePriceModel.priceSell`). */
  sellRate: number;
  /** The 24-hour change in percent, as the server sent it (`ExchangePriceModel.past24`). */
  change: string;
}

/** The USDT price box that leads home's top coins; it reacts to no tap. */
export function SquareCurrencyBoxForTether({
  buyRate,
  sellRate,
  change,
}: SquareCurrencyBoxForTetherProps): ReactElement {
  return (
    <div className={styles.box} dir="rtl">
      <div className={styles.top}>
        <span className={styles.icon}>
          <SvgIcon path="assets/svg/tether.svg" size={28} />
        </span>
        <span className={styles.names}>
          <span className={styles.name}>{currencyBoxTexts.tetherPersianName}</span>
          <span className={styles.fullName} lang="en">
            {currencyBoxTexts.tetherName}
          </span>
        </span>
        <span className={`${styles.change} ${styles[changeTone(change)]}`} data-tone={changeTone(change)}>
          {percentFigure(change)}
        </span>
      </div>
      <div className={styles.rows}>
        <PriceRow label={currencyBoxTexts.squareBuyRate} value={rateText(buyRate)} />
        <PriceRow label={currencyBoxTexts.squareSellRate} value={rateText(sellRate)} />
      </div>
    </div>
  );
}
