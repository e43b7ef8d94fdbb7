/*
 * Joins two independent sources on one screen: the history state of ChartBloc, which fills the
 * chart area, and the shared price notifier, which fills the box below it. An effect sends the
 * request, the bloc's new state renders ChartArea again, and a listener turns a failure into a
 * snack bar. Either half can still be waiting while the other already shows its figures.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { groupThousands } from '../../core/format/ThousandsGrouping';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { useNotifierValue } from '../../core/state/useNotifierValue';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { priceNotifier } from '../shared/priceNotifier';
import { MinimalCurrencyBox } from '../shared/MinimalCurrencyBox';
import {
  ChartBloc,
  ChartFailure,
  ChartInitial,
  ChartLoaded,
  ChartLoading,
  requestLast24Hours,
  type ChartState,
} from './bloc';
import { lowestAndHighest, usdtChartAxisRange } from './chartAxis';
import { chartTexts } from './chartTexts';
import { DynamicZoomChart } from './DynamicZoomChart';
import { PriceSummaryContainer } from './PriceSummaryContainer';
import styles from './ChartUstdToman.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './chartBlocHolder';

/**
 * The USDT price in Toman over the last 24 hours, with its lowest and highest, over the last price home
 * published. It asks the app-wide history holder once when it opens and keeps no holder of its own.
 */
export function ChartUstdToman(): ReactElement {
  // The holder is shared, so the first render may show a state that was there before this screen
  // opened.
  const bloc = useHolder(ChartBloc);
  const state = useHolderState(bloc);
  const price = useNotifierValue(priceNotifier);
  // A ref keeps its value through StrictMode's second effect run and causes no render when it
  // changes.
  const asked = useRef(false);

  useEffect(() => {
    // Once per screen, also under the development double mount.
    if (asked.current) return;
    asked.current = true;
    requestLast24Hours(bloc);
  }, [bloc]);

  // The message is shown from a listener and not while rendering, so a later render, such as one
  // for a new price, does not show it again. ChartArea draws nothing for a failure, which makes
  // this its only sign.
  useHolderListener(bloc, (next) => {
    if (next instanceof ChartFailure) showSnackBar({ content: next.message, dir: 'rtl' });
  });

  return (
    <div className={styles.screen}>
      <ScreenAppBar
        title={chartTexts.usdtChartTitle}
        actions={<MaterialIcon name="candlestick_chart" size={24} className={styles.barIcon} />}
      />
      <MainLandmark className={styles.column}>
        <ChartArea state={state} />
        <div className={styles.gap24} />
        {price === undefined ? (
          <p className={styles.waiting}>{chartTexts.priceLoading}</p>
        ) : (
          <MinimalCurrencyBox buyRate={price.priceBuy} sellRate={price.priceSell} change={price.past24} />
        )}
      </MainLandmark>
    </div>
  );
}

/**
 * The summary belongs to the loaded chart and comes and goes with it, while the price box outside
 * does not depend on the history.
 */
function ChartArea({ state }: { state: ChartState }): ReactElement | null {
  if (state instanceof ChartLoading) {
    return (
      <div className={styles.placeholders}>
        <ShimmerWidget height={200} borderRadius={16} />
        <ShimmerWidget height={40} borderRadius={12} />
      </div>
    );
  }
  if (state instanceof ChartInitial) return <p className={styles.noData}>{chartTexts.noData}</p>;
  // Failures and empty histories end here. The empty check has to come before the next step, since
  // no prices have no lowest or highest.
  if (!(state instanceof ChartLoaded) || state.data.isEmpty) return null;
  const { lowest, highest } = lowestAndHighest(state.data.items.map((point) => point.price));
  // The axis is wider than the prices: 61,250 to 62,100 is drawn on 61,000 to 63,000. The summary
  // below gets the exact prices instead.
  const { bottom, top } = usdtChartAxisRange(lowest, highest);
  return (
    <>
      <DynamicZoomChart data={state.data} minY={bottom} maxY={top} />
      <PriceSummaryContainer
        lowest={groupThousands(String(lowest))}
        highest={groupThousands(String(highest))}
      />
    </>
  );
}
