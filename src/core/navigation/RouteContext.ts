import { createContext, useContext } from 'react';
import type { NavigatorController, RouteEntry } from './NavigatorController';

export const NavigatorContext = createContext<NavigatorController | undefined>(undefined);

export interface RouteState {
  entry: RouteEntry;
  isTop: boolean;
}

export const RouteContext = createContext<RouteState | undefined>(undefined);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/** The arguments the route was opened with (kept in memory, never in the address). */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

/** True while nothing covers the caller's route; work that must pause while covered follows it. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}
