import type { ReactElement } from 'react';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { MainLandmark } from '../../ui/landmark/MainLandmark';
import { chartTexts } from './chartTexts';
import { TradingViewChartFrame } from './TradingViewChartFrame';
import styles from './TradingViewIframePage.module.css';

/** The chart of a coin other than USDT against USDT, from the outside chart component; the slug as stored. */
export function TradingViewIframePage({ slug }: { slug: string }): ReactElement {
  const title = chartTexts.frameTitlePrefix + slug + chartTexts.frameTitleSuffix;
  return (
    <div className={styles.screen}>
      <ScreenAppBar
        title={title}
        actions={<MaterialIcon name="candlestick_chart" size={24} className={styles.barIcon} />}
      />
      <MainLandmark className={styles.body}>
        <TradingViewChartFrame symbol={slug} title={title} />
      </MainLandmark>
    </div>
  );
}
