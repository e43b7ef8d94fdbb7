import { useLayoutEffect, useRef } from 'react';
import type { ReadableHolder } from './StateHolder';

/**
 * Runs a side effect (snack bar, navigation, dialog) for every state the holder emits after the caller mounted.
 * The state the holder already had is not replayed: a listener reacts to what happens while it listens.
 */
export function useHolderListener<S>(holder: ReadableHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
