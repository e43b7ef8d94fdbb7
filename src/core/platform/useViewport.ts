import { useSyncExternalStore } from 'react';
import type { ViewportSize } from './Viewport';
import { getViewportSize, subscribeViewport } from './viewportInstance';

/** The app frame's size, re-rendering the caller when it changes. */
export function useViewport(): ViewportSize {
  return useSyncExternalStore(subscribeViewport, getViewportSize, getViewportSize);
}
