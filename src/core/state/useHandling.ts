import { useCallback, useSyncExternalStore } from 'react';
import type { EventClass, HandlingHolder } from './StateHolder';

/**
 * True while the holder is handling an event of `type`: what a busy button shows, so that a tap the holder
 * would ignore is seen to be ignored. The caller re-renders when a handler of the holder starts or ends.
 */
export function useHandling<E>(holder: HandlingHolder<E>, type: EventClass<E>): boolean {
  const subscribe = useCallback((onChange: () => void) => holder.subscribeHandling(onChange), [holder]);
  const read = useCallback(() => holder.isHandling(type), [holder, type]);
  return useSyncExternalStore(subscribe, read, read);
}
