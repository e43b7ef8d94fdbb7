import { useEffect } from 'react';
import { showSnackBar, type SnackBarRequest } from './snackBar';

/** How many mounted screens show each money action holder's results themselves. */
const watchers = new Map<object, number>();

/**
 * Marks the calling screen as the one that shows `holder`'s results while it is mounted. A result that ends
 * while no screen watches goes to `showResultIfUnseen`.
 */
export function useShowsResultsOf(holder: object): void {
  useEffect(() => {
    watchers.set(holder, (watchers.get(holder) ?? 0) + 1);
    return () => {
      const left = (watchers.get(holder) ?? 1) - 1;
      if (left > 0) watchers.set(holder, left);
      else watchers.delete(holder);
    };
  }, [holder]);
}

export function resultsAreSeen(holder: object): boolean {
  return (watchers.get(holder) ?? 0) > 0;
}

/**
 * A money action's result whose screen has closed (back, a tab switch) is told on the page on top then, so an
 * action carried out never passes without a word. With its screen still open, the screen tells it.
 */
export function showResultIfUnseen(holder: object, request: Omit<SnackBarRequest, 'ownerRouteId'>): boolean {
  if (resultsAreSeen(holder)) return false;
  showSnackBar({ dir: 'rtl', ...request });
  return true;
}
