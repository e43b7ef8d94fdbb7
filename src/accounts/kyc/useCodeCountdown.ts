import { useCallback, useRef, useState } from 'react';
import { useSecondTicker } from '../../ui/timer/useSecondTicker';

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 180;

export interface CodeCountdown {
  /** Seconds left; 0 while no countdown runs. */
  readonly seconds: number;
  /** Starts again from 180, as each code that went out does. */
  start(): void;
}

/**
 * The mobile step's countdown, kept by the wizard so it goes on while another step is shown. A tick each
 * second lowers it by one; the tick that finds 0 stops the timer. It stops when the wizard closes.
 */
export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const ticker = useSecondTicker();

  const start = useCallback(() => {
    left.current = CODE_COUNTDOWN_SECONDS;
    setSeconds(left.current);
    ticker.start(() => {
      if (left.current === 0) {
        ticker.stop();
      } else {
        left.current -= 1;
      }
      setSeconds(left.current);
    });
  }, [ticker]);

  return { seconds, start };
}
