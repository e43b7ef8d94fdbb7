import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface SecondTicker {
  /** Calls `onTick` once a second until stopped, replacing a ticker that already runs. */
  readonly start: (onTick: () => void) => void;
  readonly stop: () => void;
  readonly isRunning: () => boolean;
}

/**
 * A once-a-second ticker owned by a screen or field: at most one runs at a time and it stops when its owner
 * goes, so no tick reaches a view that is gone. `setInterval` drives it, so fake clocks drive it in tests.
 */
export function useSecondTicker(): SecondTicker {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({
      start: (onTick: () => void) => {
        stop();
        timer.current = setInterval(onTick, 1000);
      },
      stop,
      isRunning: () => timer.current !== undefined,
    }),
    [stop],
  );
}
