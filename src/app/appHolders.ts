import type { HolderFactory } from '../core/state/HolderRegistry';

/**
 * The app-wide holders, offered lazily to every view below the root: each is created the first time a view
 * asks for its class and no nearer view offers one, and its first event (where it has one) is sent then.
 * Features add their holders here as they land.
 */
export function appHolderFactories(): HolderFactory[] {
  return [];
}
