import { useEffect, useRef, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useHolderState } from '../../core/state/useHolderState';
import { ExchangeSideTab, MainTab, mainScreen } from '../../app/main/mainScreenPage';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { NetworkImage } from '../../ui/image/NetworkImage';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import type { CryptoData } from '../markets/models';
import { ChartBloc, ChartFailure, ChartInitial, ChartLoaded, ChartLoading, requestLast24Hours } from './bloc';
import { lowestAndHighest } from './chartAxis';
import { chartTexts } from './chartTexts';
import { DynamicZoomChart } from './DynamicZoomChart';
import {
  changeText,
  chartSymbol,
  highLowText,
  isUsdtMarket,
  marketCode,
  threeDecimalTetherPriceText,
  singleCurrencyAxisRange,
  volumeText,
} from './singleCurrencyFigures';
import { singleCurrencyTexts } from './singleCurrencyTexts';
import { TradingViewChartFrame } from './TradingViewChartFrame';
import styles from './SingleCurrencyScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './chartBlocHolder';

/** The main screen's tabs and sides this page opens. */
/** The chart page sends its symbol this long after it has loaded. */
const CHART_SYMBOL_DELAY_MS = 300;

/**
 * One market's page: its figures from the row it was opened with, its chart, and the ways to buy and sell it
 * on the exchange tab. It asks the server nothing itself, except the 24-hour USDT history that the USDT
 * market's chart needs when none is there.
 */
export function SingleCurrencyScreen({ data }: { data: CryptoData }): ReactElement {
  const navigator = useNavigator();
  // A double tap on buy or sell opens one main screen.
  const openOnce = useSinglePush();
  const code = marketCode(data);
  const fall = data.change24h !== undefined && data.change24h < 0;
  const title = data.baseCurrency.persianName + singleCurrencyTexts.titleSuffix;

  const footer = (
    <div className={styles.bottomBar} dir="rtl">
      <MainElevatedButton
        text={singleCurrencyTexts.buy}
        // Large and bold, as the sell label: white on the green reads 3.29:1, enough for large text.
        child={<span className={styles.largeLabel}>{singleCurrencyTexts.buy}</span>}
        backgroundColor={colors.primary}
        height={50}
        width="100%"
        onPressed={() =>
          openOnce(() => navigator.push(mainScreen(MainTab.exchange, ExchangeSideTab.buy, code)))
        }
      />
      <MainElevatedButton
        text={singleCurrencyTexts.sell}
        // Large and bold: white on the red reads 3.7:1, enough only for large text.
        child={<span className={styles.largeLabel}>{singleCurrencyTexts.sell}</span>}
        backgroundColor={colors.red}
        height={50}
        width="100%"
        onPressed={() =>
          openOnce(() => navigator.push(mainScreen(MainTab.exchange, ExchangeSideTab.sell, code)))
        }
      />
    </div>
  );

  return (
    <ScreenScaffold title={title} layout="fill" align="stretch" footer={footer}>
      <div className={styles.scroll}>
        <section className={styles.figures} dir="rtl" aria-label={title}>
          <div className={styles.lead}>
            <NetworkImage src={data.baseCurrency.iconUrl} size={40} alt={data.baseCurrency.fullName} />
            <div className={styles.leadText}>
              <p className={styles.price}>
                {singleCurrencyTexts.pricePrefix}
                <span dir="ltr">{threeDecimalTetherPriceText(data.price.priceInTether)}</span>
                {singleCurrencyTexts.priceSuffix}
              </p>
              <p className={styles.change} data-tone={fall ? 'down' : 'up'} dir="ltr">
                {changeText(data.change24h)}
              </p>
            </div>
          </div>
          <dl className={styles.infoRows}>
            <InfoRow label={singleCurrencyTexts.high} value={highLowText(data.high24h)} />
            <InfoRow label={singleCurrencyTexts.low} value={highLowText(data.low24h)} />
            <InfoRow label={singleCurrencyTexts.volume} value={volumeText(data.volume24h)} />
          </dl>
        </section>
        {isUsdtMarket(data) ? (
          <UsdtChartArea />
        ) : (
          <div className={styles.webChart}>
            <TradingViewChartFrame
              symbol={chartSymbol(data)}
              sendDelayMs={CHART_SYMBOL_DELAY_MS}
              title={chartTexts.frameTitlePrefix + chartSymbol(data) + chartTexts.frameTitleSuffix}
            />
          </div>
        )}
      </div>
    </ScreenScaffold>
  );
}

/** `_buildInfoRow`: a label at one end, its value at the other. */
function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.infoRow}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue} dir="ltr">
        {value}
      </dd>
    </div>
  );
}

/**
 * The USDT/Toman history of the app-wide holder. When nothing was loaded yet, or the last load failed, it
 * asks for the last 24 hours, so that the page does not say there is no data while there is.
 */
function UsdtChartArea(): ReactElement | null {
  const bloc = useHolder(ChartBloc);
  const state = useHolderState(bloc);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (bloc.state instanceof ChartInitial || bloc.state instanceof ChartFailure) requestLast24Hours(bloc);
  }, [bloc]);

  useHolderListener(bloc, (next) => {
    if (next instanceof ChartFailure) showSnackBar({ content: next.message, dir: 'rtl' });
  });

  if (state instanceof ChartLoading) {
    return (
      <div className={styles.placeholders}>
        <ShimmerWidget height={200} borderRadius={16} />
        <ShimmerWidget height={40} borderRadius={12} />
      </div>
    );
  }
  if (state instanceof ChartLoaded) {
    if (state.data.isEmpty) return null;
    const { lowest, highest } = lowestAndHighest(state.data.items.map((point) => point.price));
    const { bottom, top } = singleCurrencyAxisRange(lowest, highest);
    return (
      <div className={styles.usdtChart}>
        <DynamicZoomChart data={state.data} minY={bottom} maxY={top} />
      </div>
    );
  }
  if (state instanceof ChartFailure) return null;
  return <p className={styles.noData}>{chartTexts.noData}</p>;
}
