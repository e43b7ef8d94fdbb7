import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Assets } from '../../assets/Assets';
import { truncatedWholeText } from '../../core/format/numberTexts';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useNotifierValue } from '../../core/state/useNotifierValue';
import { useViewport } from '../../core/platform/useViewport';
import { RetrySection } from '../../ui/feedback/RetrySection';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { singleCurrencyPage } from '../charts/singleCurrencyPage';
import { FetchExchangePrice, HomeBloc } from '../home/bloc';
import { priceNotifier } from '../shared/priceNotifier';
import {
  GetMarketListEvent,
  MarketListBloc,
  MarketListError,
  MarketListLoaded,
  MarketListLoading,
} from './bloc';
import { CryptoItemShimmer } from './CryptoItemShimmer';
import { listPriceText } from './marketFigures';
import { MarketRow } from './MarketRow';
import { marketsScreenTexts } from './marketsScreenTexts';
import type { CryptoData } from './models';
import { SearchBottomSheet } from './SearchBottomSheet';
import { MARKET_ROW_HEIGHT, VirtualMarketList } from './VirtualMarketList';
import styles from './MarketsScreen.module.css';

const USDT = 'USDT';
/** Room after the last row, so that it clears the main screen's bottom bar. */
const END_SPACE = 100;

/**
 * Every active market with its price on the Tether or the Toman base and its 24-hour change, over the
 * app-wide market list; a search sheet over the same list. Each opening asks the list and the USDT price
 * afresh, and the base starts on Tether.
 */
export function MarketsScreen(): ReactElement {
  const markets = useHolder(MarketListBloc);
  const prices = useHolder(HomeBloc);
  const state = useHolderState(markets);
  const navigator = useNavigator();
  const [tomanBase, setTomanBase] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const asked = useRef(false);
  const viewport = useViewport();

  // Asked in the commit that first draws the screen, before it is painted: the tap's own update.
  useLayoutEffect(() => {
    // Once per opening, also under the development double mount.
    if (asked.current) return;
    asked.current = true;
    markets.add(new GetMarketListEvent());
    prices.add(new FetchExchangePrice(USDT));
  }, [markets, prices]);

  const loadMarket = () => markets.add(new GetMarketListEvent());

  const switchBase = (toToman: boolean) => {
    if (toToman === tomanBase) return;
    setTomanBase(toToman);
    loadMarket();
  };

  // The reload is not awaited: the gesture ends at once and the list shows its loading rows meanwhile.
  const refreshData = (): Promise<void> => {
    markets.add(new GetMarketListEvent());
    prices.add(new FetchExchangePrice(USDT));
    return Promise.resolve();
  };

  // A double tap on a row, in the list or the search sheet, opens one page.
  const openOnce = useSinglePush();
  const openMarket = (row: CryptoData) => openOnce(() => navigator.push(singleCurrencyPage({ data: row })));

  const buildMarketItem = (row: CryptoData, priceText: string): ReactNode => (
    <MarketRow row={row} priceText={priceText} tomanBase={tomanBase} onTap={openMarket} />
  );

  const openSearch = () => {
    const base = tomanBase;
    void navigator.showModalBottomSheet(
      () => <SearchBottomSheet tomanBase={base} buildMarketItem={buildMarketItem} />,
      { isScrollControlled: true, backgroundColor: colors.background, label: marketsScreenTexts.searchHint },
    );
  };

  let body: ReactNode;
  if (state instanceof MarketListLoading) {
    // No more rows than the frame is high can show above the list's bottom edge; the rest are kept unlaid.
    const inView = Math.ceil(viewport.height / MARKET_ROW_HEIGHT);
    body = (
      <div className={styles.placeholders} aria-busy>
        {Array.from({ length: 20 }, (_, i) => (
          <CryptoItemShimmer key={i} belowTheFold={i >= inView} />
        ))}
      </div>
    );
  } else if (state instanceof MarketListError) {
    body = (
      <div className={styles.centered}>
        <RetrySection onRetry={loadMarket} />
      </div>
    );
  } else if (state instanceof MarketListLoaded) {
    body = (
      <PullToRefresh onRefresh={refreshData} className={styles.list} scrollerRef={setScroller}>
        <VirtualMarketList
          markets={state.markets}
          scrollElement={scroller}
          endSpace={END_SPACE}
          label={marketsScreenTexts.title}
          row={(row) => buildMarketItem(row, listPriceText(row, tomanBase))}
        />
      </PullToRefresh>
    );
  } else {
    body = (
      <div className={styles.empty}>
        {Assets.images.emptyIcon.image({ color: colors.white, height: 120 })}
        <p className={styles.emptyText} dir="rtl">
          {marketsScreenTexts.noMarkets}
        </p>
      </div>
    );
  }

  return (
    <ScreenScaffold
      title={marketsScreenTexts.title}
      layout="fill"
      align="stretch"
      actions={
        <button
          type="button"
          className={styles.searchButton}
          aria-label={marketsScreenTexts.searchHint}
          onClick={openSearch}
        >
          <MaterialIcon name="search" size={24} />
        </button>
      }
    >
      <div className={styles.header} dir="rtl">
        <div className={styles.bases}>
          <BaseTab
            label={marketsScreenTexts.tetherBase}
            selected={!tomanBase}
            onTap={() => switchBase(false)}
          />
          <BaseTab label={marketsScreenTexts.tomanBase} selected={tomanBase} onTap={() => switchBase(true)} />
        </div>
        <UsdtPrice />
      </div>
      <div className={styles.columns} dir="rtl" aria-hidden>
        <span className={styles.nameColumn}>{marketsScreenTexts.nameColumn}</span>
        <span className={styles.priceColumn}>{marketsScreenTexts.priceColumn}</span>
        <span className={styles.changeColumn}>{marketsScreenTexts.changeColumn}</span>
      </div>
      <div className={styles.body}>{body}</div>
    </ScreenScaffold>
  );
}

/** `_buildSwitchTab`: a base's label, with a green bar under it while selected. */
function BaseTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={selected} className={styles.baseTab} onClick={onTap}>
      <span className={styles.baseLabel}>{label}</span>
      <span className={selected ? `${styles.baseBar} ${styles.baseBarOn}` : styles.baseBar} aria-hidden />
    </button>
  );
}

/** The USDT buy price home published last, or a waiting text until it has published one. */
function UsdtPrice(): ReactElement {
  const price = useNotifierValue(priceNotifier);
  return (
    <span className={styles.usdtPrice}>
      {price === undefined
        ? marketsScreenTexts.priceWaiting
        : marketsScreenTexts.usdtPricePrefix +
          groupThousands(truncatedWholeText(price.priceBuy)) +
          marketsScreenTexts.tomanSuffix}
    </span>
  );
}
