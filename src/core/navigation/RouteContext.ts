import { createContext, useContext } from 'react';
import type { NavigatorController, RouteEntry } from './NavigatorController';
import type { RouteArgsMap } from './routeArgs';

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

/**
 * The arguments the caller's route was opened with by `name` (kept in memory, never in the address); undefined
 * when the route was opened otherwise. `M`: the map of named routes, the app's unless a test gives its own.
 */
export function useRouteArgs<M extends object = RouteArgsMap, N extends keyof M & string = keyof M & string>(
  name: N,
): M[N] | undefined {
  const entry = useContext(RouteContext)?.entry;
  return entry?.name === name ? (entry.args as M[N]) : undefined;
}

/** True while nothing covers the caller's route; work that must pause while covered follows it. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}
