import { useEffect, useRef, useState, type ReactElement } from 'react';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { CHART_FRAME_URL, postChartSymbol } from './chartFrameMessage';
import { isChartSlug } from './chartSlug';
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
 * sent to it once. A slug that fails the check never loads the page and keeps the spinner.
 */
export function TradingViewChartFrame({
  symbol,
  sendDelayMs = 0,
  title,
}: TradingViewChartFrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const sent = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const valid = isChartSlug(symbol);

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

  const ready = valid && loaded;
  return (
    <div className={styles.box}>
      {valid && (
        <iframe
          ref={frame}
          className={ready ? styles.frame : `${styles.frame} ${styles.waiting}`}
          src={CHART_FRAME_URL}
          sandbox="allow-scripts"
          title={title}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => setLoaded(true)}
        />
      )}
      {!ready && (
        <div className={styles.spinner}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
