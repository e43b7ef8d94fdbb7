import { useContext, useLayoutEffect, useRef } from 'react';
import { RouteContext } from './RouteContext';
import type { PopGuard } from './NavigatorController';

/**
 * Lets the caller's route refuse the back action. While `canPop` is false, back leaves the route in place and
 * calls `onPopBlocked` instead (the main screen's tab switch and exit dialog).
 */
export function usePopScope(canPop: boolean, onPopBlocked?: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef({ canPop, onPopBlocked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopBlocked };
  });
  useLayoutEffect(() => {
    if (!route) return;
    const guard: PopGuard = {
      canPop: () => latest.current.canPop,
      onPopBlocked: () => latest.current.onPopBlocked?.(),
    };
    route.entry.guards.add(guard);
    return () => {
      route.entry.guards.delete(guard);
    };
  }, [route]);
}
