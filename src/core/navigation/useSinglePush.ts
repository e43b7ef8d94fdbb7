import { useCallback, useRef } from 'react';

/**
 * Opens pages one at a time: `open` runs a push and returns the route's promise; while that route is still
 * open (or its code is still on its way), further taps open nothing. A double tap on a row or an action thus
 * opens one page, not two stacked alike.
 */
export function useSinglePush(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opened.current) return;
    opened.current = true;
    void open().finally(() => {
      opened.current = false;
    });
  }, []);
}
