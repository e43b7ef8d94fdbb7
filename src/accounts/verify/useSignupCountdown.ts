import { useCallback, useEffect, useRef, useState } from 'react';
import { useSecondTicker } from '../../ui/timer/useSecondTicker';
import { SIGNUP_COUNTDOWN_SECONDS, type SignupCountdownStore } from './signupCountdown';

export interface SignupCountdown {
  /** Seconds left; 0 once it has run out. */
  readonly remainingSeconds: number;
  /** Starts a full countdown again, forgetting the saved one. */
  readonly restart: () => void;
}

/**
 * The code screen's countdown: restored from the store when the screen opens, lowered once a second and
 * saved at every tick, and stopped when the screen goes. One timer at a time.
 */
export function useSignupCountdown(store: SignupCountdownStore): SignupCountdown {
  const [remainingSeconds, setRemainingSeconds] = useState(() => store.load());
  const seconds = useRef(remainingSeconds);
  const ticker = useSecondTicker();

  const start = useCallback(() => {
    ticker.start(() => {
      if (seconds.current < 1) {
        ticker.stop();
        return;
      }
      seconds.current -= 1;
      setRemainingSeconds(seconds.current);
      store.save(seconds.current);
    });
  }, [ticker, store]);

  useEffect(() => {
    if (seconds.current > 0) start();
    return ticker.stop;
  }, [start, ticker]);

  const restart = useCallback(() => {
    store.clear();
    seconds.current = SIGNUP_COUNTDOWN_SECONDS;
    setRemainingSeconds(SIGNUP_COUNTDOWN_SECONDS);
    start();
  }, [start, store]);

  return { remainingSeconds, restart };
}
