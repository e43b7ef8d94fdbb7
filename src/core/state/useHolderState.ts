import { useCallback, useSyncExternalStore } from 'react';
import type { ReadableHolder } from './StateHolder';

/** The holder's current state; the caller re-renders on every emit. */
export function useHolderState<S>(holder: ReadableHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
