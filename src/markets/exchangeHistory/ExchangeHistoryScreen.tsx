import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { EmptyAnimationWidget } from '../../ui/feedback/EmptyAnimationWidget';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { VirtualList } from '../../ui/list/VirtualList';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { TabStrip } from '../../ui/tabs/TabStrip';
import { useTabController, useTabSelection } from '../../ui/tabs/useTabController';
import { colors } from '../../ui/theme/colors';
import { ExchangeHistoryError, ExchangeHistoryLoaded, ExchangeHistoryLoading } from './bloc';
import { ExchangeHistoryDetail } from './ExchangeHistoryDetail';
import { createExchangeHistoryBloc, fetchExchangeHistory } from './exchangeHistoryHolder';
import { exchangeHistoryScreenTexts as texts } from './exchangeHistoryScreenTexts';
import { ExchangeTile } from './ExchangeTile';
import { tileRate } from './historyDetail';
import type { ExchangeHistoryModel } from './models';
import styles from './ExchangeHistoryScreen.module.css';

/** The tabs from the right: buys, sales, all; "all" is selected first. */
const TAB_LABELS = [texts.buy, texts.sell, texts.all] as const;
const ALL_TAB = 2;

/** A tile's height before it is measured. */
const TILE_HEIGHT = { estimate: 72 } as const;

export type HistoryKind = 'buy' | 'sell' | 'all';

/** The exchanges a tab lists, in the order of the reply: buys ("BUY"), every other side, or all. */
export function exchangesOfKind(
  exchanges: readonly ExchangeHistoryModel[],
  kind: HistoryKind,
): readonly ExchangeHistoryModel[] {
  if (kind === 'all') return exchanges;
  return exchanges.filter((exchange) => exchange.isBuy === (kind === 'buy'));
}

/**
 * The user's past exchanges in three tabs. The screen has its own history holder, which asks once when the
 * screen opens (there is no pull-to-refresh and no retry); a list of up to 1000 exchanges is drawn a screenful at
 * a time.
 */
export function ExchangeHistoryScreen(): ReactElement {
  const bloc = useLocalHolder(createExchangeHistoryBloc, fetchExchangeHistory);
  const state = useHolderState(bloc);
  const tabs = useTabController(3, ALL_TAB);
  const { index } = useTabSelection(tabs);
  const kind = (['buy', 'sell', 'all'] as const)[index] ?? 'all';

  let body: ReactElement | null = null;
  if (state instanceof ExchangeHistoryLoading) {
    body = (
      <div className={styles.placeholders}>
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerWidget key={i} height={45} borderRadius={5} className={styles.placeholder} />
        ))}
      </div>
    );
  } else if (state instanceof ExchangeHistoryError) {
    body = (
      <p className={styles.error} dir="auto" role="alert">
        {state.message}
      </p>
    );
  } else if (state instanceof ExchangeHistoryLoaded) {
    body = <HistoryList key={kind} exchanges={exchangesOfKind(state.exchanges, kind)} />;
  }

  return (
    <ScreenScaffold title={texts.title} layout="fill" align="stretch">
      <div dir="rtl">
        <TabStrip controller={tabs} labels={TAB_LABELS} selectedColor={colors.primary} />
      </div>
      {body}
    </ScreenScaffold>
  );
}

function HistoryList({ exchanges }: { exchanges: readonly ExchangeHistoryModel[] }): ReactElement {
  const navigator = useNavigator();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  if (exchanges.length === 0) {
    return (
      <div className={styles.emptyBox}>
        <EmptyAnimationWidget />
      </div>
    );
  }
  // The list is virtualised: only the tiles in and near the view are drawn.
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="exchange-history-list">
      <VirtualList
        items={exchanges}
        row={(exchange) => (
          <ExchangeTile
            title={exchange.actionTitle}
            received={exchange.received}
            rate={tileRate(exchange.price)}
            status={exchange.statusStyle}
            onTap={() => void navigator.push(<ExchangeHistoryDetail exchange={exchange} />)}
          />
        )}
        rowHeight={TILE_HEIGHT}
        scrollElement={() => scroller}
        overscan={6}
      />
    </div>
  );
}
