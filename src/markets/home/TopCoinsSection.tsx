/*
 * Shows one of three bodies under the title row: placeholders while loading, a retry, or the coin
 * boxes. topCoinsView() makes that choice from the price and market list states together, and the
 * section holds no data of its own. A tap on a coin is pushed from here, while the market link and
 * the retry are handed to the caller.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { RetrySection } from '../../ui/feedback/RetrySection';
import { singleCurrencyPage } from '../charts/singleCurrencyPage';
import type { MarketListState } from '../markets/bloc';
import { CryptoCurrencyBox } from '../shared/CryptoCurrencyBox';
import { shimmerCurrencyBox } from '../shared/shimmerCurrencyBox';
import { SquareCurrencyBoxForTether } from '../shared/SquareCurrencyBoxForTether';
import type { HomeState } from './bloc';
import { topCoinsView } from './homeRules';
import { homeScreenTexts } from './homeScreenTexts';
import styles from './HomeScreen.module.css';

export interface TopCoinsSectionProps {
  /** The app-wide USDT price. */
  priceState: HomeState;
  /** Home's own market list. */
  marketState: MarketListState;
  /**
   * Home sends this through its account gate, so a tap may end in a notice instead of a page.
   */
  onViewMarket: () => void;
  /**
   * Has to ask for the price as well as the list, since the view depends on both.
   */
  onRetry: () => void;
}

/** The title with the market link, then the USDT box and the boxes of bitcoin, ether and BNB. */
export function TopCoinsSection({
  priceState,
  marketState,
  onViewMarket,
  onRetry,
}: TopCoinsSectionProps): ReactElement {
  // Coin pages are pushed directly, without the account gate.
  const navigator = useNavigator();
  // A double tap on a coin opens one page.
  const openOnce = useSinglePush();
  // The checks on kind below exclude each other, so exactly one can hold. The price and the
  // markets are read only in the 'coins' case. Their keys join symbol and position, such as BTC-0,
  // so a symbol listed twice still gives distinct keys.
  const view = topCoinsView(priceState, marketState);
  return (
    <section className={styles.topCoins} aria-labelledby="home-top-coins">
      <div className={styles.titleRow} dir="rtl">
        <h2 id="home-top-coins" className={styles.sectionTitle}>
          {homeScreenTexts.topCoins}
        </h2>
        <button type="button" className={styles.link} onClick={onViewMarket}>
          {homeScreenTexts.viewMarket}
        </button>
      </div>
      {view.kind === 'loading' && (
        <div className={styles.coinRow} dir="rtl">
          {shimmerCurrencyBox()}
          {shimmerCurrencyBox()}
          {shimmerCurrencyBox()}
        </div>
      )}
      {view.kind === 'retry' && <RetrySection onRetry={onRetry} />}
      {view.kind === 'coins' && (
        <div className={styles.coinRow} dir="rtl">
          <SquareCurrencyBoxForTether
            buyRate={view.price.price.priceBuy}
            sellRate={view.price.price.priceSell}
            change={view.price.price.past24}
          />
          {view.markets.map((market, i) => (
            <button
              key={`${market.symbol}-${i}`}
              type="button"
              className={styles.coinButton}
              onClick={() => openOnce(() => navigator.push(singleCurrencyPage({ data: market })))}
            >
              <CryptoCurrencyBox data={market} />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
