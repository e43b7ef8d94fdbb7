/*
 * Draws a search field above the list of markets that match it. The rows come from the
 * MarketListBloc state held outside the sheet, and nothing here requests the list, so the sheet
 * can only show the state that holder is in. The typed text and the scrolling element are local
 * state. Each render runs both states through results(), which picks placeholders, a message or
 * the virtual list.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { MarketListBloc, MarketListLoaded, MarketListLoading } from './bloc';
import { CryptoItemShimmer } from './CryptoItemShimmer';
import { sheetPriceText } from './marketFigures';
import { searchMarkets } from './marketSearch';
import { marketsScreenTexts } from './marketsScreenTexts';
import type { CryptoData } from './models';
import { VirtualMarketList } from './VirtualMarketList';
import styles from './SearchBottomSheet.module.css';

export interface SearchBottomSheetProps {
  /** The markets screen's base when the sheet opened: true for Toman. */
  tomanBase: boolean;
  /** The markets screen's row, so results look and act as the list's rows do. */
  buildMarketItem: (row: CryptoData, priceText: string) => ReactNode;
}

/** Search by slug or Persian name over the app-wide market list, refiltered on every keystroke. */
export function SearchBottomSheet({ tomanBase, buildMarketItem }: SearchBottomSheetProps): ReactElement {
  const state = useHolderState(useHolder(MarketListBloc));
  const [search, setSearch] = useState('');
  // Kept in state rather than in a ref because setting it renders again: the first render has no
  // element yet, and the virtual list draws nothing until it is given one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const results = (): ReactNode => {
    if (state instanceof MarketListLoading) {
      return Array.from({ length: 10 }, (_, i) => <CryptoItemShimmer key={i} />);
    }
    // Catches MarketListInitial as well as MarketListError; past this check the state is narrowed
    // to MarketListLoaded, so its markets can be read.
    if (!(state instanceof MarketListLoaded))
      return (
        <p className={styles.message} dir="rtl">
          {marketsScreenTexts.loadFailed}
        </p>
      );
    const found = searchMarkets(state.markets, search);
    // A loaded list with no markets ends here too, even before anything is typed, since an empty
    // text returns the list unchanged.
    if (found.length === 0) {
      return (
        <p className={styles.message} dir="rtl">
          {marketsScreenTexts.noResults}
        </p>
      );
    }
    // The caller draws the row but the price text is made here: a Toman price of 1234567 reaches
    // buildMarketItem as "1234567.0", where listPriceText would give "1234567".
    return (
      <VirtualMarketList
        markets={found}
        scrollElement={scroller}
        label={marketsScreenTexts.searchHint}
        row={(row) => buildMarketItem(row, sheetPriceText(row, tomanBase))}
      />
    );
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.grip} aria-hidden />
      <label className={styles.field} dir="rtl">
        <MaterialIcon name="search" size={22} className={styles.fieldIcon} />
        <input
          className={styles.input}
          type="search"
          value={search}
          placeholder={marketsScreenTexts.searchHint}
          aria-label={marketsScreenTexts.searchHint}
          dir="rtl"
          enterKeyHint="search"
          autoComplete="off"
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <div ref={setScroller} className={styles.results}>
        {results()}
      </div>
    </div>
  );
}
