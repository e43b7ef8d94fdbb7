import type { ReadableHolder } from '../../core/state/StateHolder';

/**
 * The holder's next state that `decides` accepts, skipping the others. Subscribe before adding the event,
 * so none of the event's states is missed. Resolves undefined once `closed` settles first (the screen went).
 */
export function nextDecidingState<S, D extends S>(
  holder: ReadableHolder<S>,
  decides: (state: S) => state is D,
  closed: Promise<void>,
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
