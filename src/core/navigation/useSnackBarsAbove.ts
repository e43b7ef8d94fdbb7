import { useEffect, type RefObject } from 'react';
import { placementInWindow, watchPlacement } from '../platform/elementPlacement';
import { useRoute } from './RouteContext';
import { snackBars } from './snackBar';

/** The room left between a bar and the element it stays clear of. */
const GAP_PX = 8;

/**
 * How much higher a bar must sit to stay clear of `element`: none while the element is out of sight or in
 * the upper half of the window (a bar at the foot does not reach it).
 */
export function clearanceAbove(element: Element): string | undefined {
  const { top, bottom, windowHeight } = placementInWindow(element);
  if (bottom <= 0 || top >= windowHeight || top < windowHeight / 2) return undefined;
  // The bar's foot stands 16 px above the lift (SnackBarHost.module.css).
  return `${Math.ceil(windowHeight - top + GAP_PX - 16)}px`;
}

/**
 * Snack bars sit above this element (a screen's own bottom button or button row) while its page is on top,
 * so that for their seconds on screen they never take the taps meant for it.
 */
export function useSnackBarsAbove(ref: RefObject<HTMLElement | null>): void {
  const routeId = useRoute().entry.id;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const undo = snackBars.liftAbove(routeId, () => clearanceAbove(element));
    const stop = watchPlacement(element, () => snackBars.placementChanged());
    return () => {
      stop();
      undo();
    };
  }, [ref, routeId]);
}
