/*
 * Puts the market widgets on one page, fed by the shared holders for everything but the wallet
 * total, which is a prop. The market list is requested on mount, while HomeBloc is only read, so
 * the Tether box stays a placeholder until that holder reaches HomeLoaded. Visibility and the log
 * of taps are local state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useHolder } from '../core/state/HolderScope';
import { useHolderState } from '../core/state/useHolderState';
import { HomeBloc, HomeLoaded } from '../markets/home/bloc';
import { GetMarketListEvent, MarketListBloc, MarketListLoaded } from '../markets/markets/bloc';
import { CryptoCurrencyBox } from '../markets/shared/CryptoCurrencyBox';
import { shimmerCurrencyBox } from '../markets/shared/shimmerCurrencyBox';
import { SquareCurrencyBoxForTether } from '../markets/shared/SquareCurrencyBoxForTether';
import { totalBalanceCard } from '../markets/shared/totalBalanceCard';
import { VipWidget } from '../markets/shared/VipWidget';
import { ScreenScaffold } from '../ui/scaffold/ScreenScaffold';

const ROW: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, direction: 'rtl' };

/**
 * The price boxes, the balance card and the VIP badge over the app-wide price and market list holders, as
 * home will show them, for the browser tests' screenshot. Built only in the "e2e" mode.
 */
export function MarketWidgetsPreview({ totalBalanceInIrt }: { totalBalanceInIrt: number }) {
  const home = useHolderState(useHolder(HomeBloc));
  const marketBloc = useHolder(MarketListBloc);
  const markets = useHolderState(marketBloc);
  const [visible, setVisible] = useState(true);
  // Presses in order, printed as text such as "deposit withdraw", so that a browser test can read
  // which button fired.
  const [taps, setTaps] = useState<string[]>([]);

  useEffect(() => marketBloc.add(new GetMarketListEvent()), [marketBloc]);

  // Before the market list is loaded its part renders nothing, without a placeholder. Afterwards
  // the row with the slug usdt, in any letter case, is left out, since the Tether box already
  // leads the section.
  return (
    <ScreenScaffold title="market widgets" align="stretch" gap={16} padding="16px 12px 32px">
      <div style={{ direction: 'rtl' }}>
        <VipWidget />
      </div>
      {totalBalanceCard({
        visible,
        totalBalanceInIrt,
        // The updater form works from the latest value, so two quick presses cancel out instead of
        // both acting on the same old one.
        onToggleVisibility: () => setVisible((shown) => !shown),
        onDeposit: () => setTaps((done) => [...done, 'deposit']),
        onWithdraw: () => setTaps((done) => [...done, 'withdraw']),
      })}
      <output aria-label="taps">{taps.join(' ')}</output>
      <section aria-label="top coins" style={ROW}>
        {home instanceof HomeLoaded ? (
          <SquareCurrencyBoxForTether
            buyRate={home.price.priceBuy}
            sellRate={home.price.priceSell}
            change={home.price.past24}
          />
        ) : (
          shimmerCurrencyBox()
        )}
        {markets instanceof MarketListLoaded &&
          markets.markets
            .filter((row) => row.baseCurrency.slug.toLowerCase() !== 'usdt')
            .map((row) => <CryptoCurrencyBox key={row.symbol} data={row} />)}
      </section>
      <section aria-label="placeholders" style={ROW}>
        {shimmerCurrencyBox()}
        {shimmerCurrencyBox()}
      </section>
    </ScreenScaffold>
  );
}
