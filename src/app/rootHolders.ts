import { useLayoutEffect } from 'react';
import type { HolderRegistry } from '../core/state/HolderRegistry';
import { useHolderRegistry } from '../core/state/HolderScope';

/**
 * The root scope's app-wide holders, for what a push makes outside the view tree (the main screen's flow asks
 * the app-wide price with its home's other opening requests). Follows the root's generation.
 */
export const rootHolders: { current: HolderRegistry | undefined } = { current: undefined };

/** Keeps `rootHolders` on the scope it is drawn in: placed directly under the root's scope. */
export function RootHoldersKey(): null {
  const registry = useHolderRegistry();
  useLayoutEffect(() => {
    rootHolders.current = registry;
    return () => {
      if (rootHolders.current === registry) rootHolders.current = undefined;
    };
  }, [registry]);
  return null;
}
