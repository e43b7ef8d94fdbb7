import type { ReadableHolder } from '../core/state/StateHolder';

/** Every state the holder emits from now on, in order (the current one is not among them). */
export function recordStates<S>(holder: ReadableHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}
