import { useCallback, useEffect, useRef, useState } from 'react';
import { useSecondTicker } from '../timer/useSecondTicker';
import { formatTime } from './formatTime';

/** How long a code field waits after a code went out before it lets the user ask for another. */
export const SEND_COUNTDOWN_SECONDS = 180;

interface CountdownState {
  secondsLeft: number;
  /** What the send box shows: the button text while idle, the time left while counting. */
  sendBoxText: string;
  canSend: boolean;
}

export interface SendCountdown extends CountdownState {
  /** Shows 03:00 at once, then counts down once a second; sends come back on the tick after 00:00. */
  startCountdown: () => void;
  /** True from the moment a countdown starts, before React has re-rendered. */
  isCounting: () => boolean;
}

/**
 * The send box's countdown. A 1 s interval drives it, so fake timers drive it in tests; the interval is
 * cleared when the field goes away, so no tick reaches a field that is gone. When a countdown ends the box
 * shows the button text of the latest render; while idle it keeps the text it showed last.
 */
export function useSendCountdown(buttonText: string): SendCountdown {
  const [state, setState] = useState<CountdownState>(() => ({
    secondsLeft: 0,
    sendBoxText: buttonText,
    canSend: true,
  }));
  const ticker = useSecondTicker();
  const latestButtonText = useRef(buttonText);

  useEffect(() => {
    latestButtonText.current = buttonText;
  });

  const startCountdown = useCallback(() => {
    let seconds = SEND_COUNTDOWN_SECONDS;
    setState({ secondsLeft: seconds, sendBoxText: formatTime(seconds), canSend: false });
    ticker.start(() => {
      if (seconds < 1) {
        ticker.stop();
        setState({ secondsLeft: 0, sendBoxText: latestButtonText.current, canSend: true });
        return;
      }
      seconds -= 1;
      setState({ secondsLeft: seconds, sendBoxText: formatTime(seconds), canSend: false });
    });
  }, [ticker]);

  return { ...state, startCountdown, isCounting: ticker.isRunning };
}
