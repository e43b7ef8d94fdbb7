import type { ReadableHolder } from './StateHolder';

/**
 * The holder's next state that `decides` accepts, skipping the others. Ask for it before adding the event, so
 * none of the event's states is missed. Resolves undefined once `closed` settles first (the screen went).
 */
export function nextState<S, D extends S>(
  holder: ReadableHolder<S>,
  decides: (state: S) => state is D,
  closed: Promise<unknown> = new Promise(() => undefined),
): Promise<D | undefined> {
  return new Promise((resolve) => {
    const unsubscribe = holder.subscribe((state) => {
      if (!decides(state)) return;
      unsubscribe();
      resolve(state);
    });
    void closed.then(() => {
      unsubscribe();
      resolve(undefined);
    });
  });
}
