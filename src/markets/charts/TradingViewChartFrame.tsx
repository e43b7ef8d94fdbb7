import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { listenToFrame } from '../../core/platform/frameMessages';
import { CHART_FRAME_URL, isChartUnavailable, postChartSymbol } from './chartFrameMessage';
import { isChartSlug } from './chartSlug';
import { chartTexts } from './chartTexts';
import styles from './TradingViewChartFrame.module.css';

export interface TradingViewChartFrameProps {
  /** The coin to chart against USDT, in the case the caller passes on. */
  symbol: string;
  /** How long after the page has loaded its symbol is sent (0: at once). */
  sendDelayMs?: number;
  /** The frame's name for assistive technology. */
  title: string;
}

/**
 * The outside chart in the app's own chart page, shown in a sandbox that may run scripts but has no origin
 * of its own, so nothing in it reaches the app. A spinner shows until the page has loaded; then the symbol is
 * sent to it once. A slug that fails the check never loads the page, and a page whose outside chart component
 * did not load (no connection) says so: either way the area says that no chart can be shown.
 */
export function TradingViewChartFrame({
  symbol,
  sendDelayMs = 0,
  title,
}: TradingViewChartFrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const sent = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const valid = isChartSlug(symbol);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    return listenToFrame(element, (data) => {
      if (isChartUnavailable(data)) setUnavailable(true);
    });
  }, [valid, unavailable]);

  useEffect(() => {
    if (!loaded || !valid || sent.current) return;
    const send = () => {
      if (sent.current) return;
      sent.current = postChartSymbol(frame.current, symbol);
    };
    if (sendDelayMs <= 0) {
      send();
      return;
    }
    const timer = setTimeout(send, sendDelayMs);
    return () => clearTimeout(timer);
  }, [loaded, valid, symbol, sendDelayMs]);

  if (!valid || unavailable) {
    return (
      <div className={styles.box}>
        <p className={styles.unavailable} dir="rtl">
          {chartTexts.chartUnavailable}
        </p>
      </div>
    );
  }
  return (
    <div className={styles.box}>
      <iframe
        ref={frame}
        className={loaded ? styles.frame : `${styles.frame} ${styles.waiting}`}
        src={CHART_FRAME_URL}
        sandbox="allow-scripts"
        title={title}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <div className={styles.spinner}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
