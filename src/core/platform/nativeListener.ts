import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Subscribes to a plugin event whose handle arrives asynchronously, with an unsubscribe that works at once:
 * a handle that arrives after the unsubscribe is removed on arrival instead of leaking a listener.
 */
export function listenToPlugin(
  addListener: () => Promise<PluginListenerHandle>,
  onError?: (error: unknown) => void,
): () => void {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  addListener().then(
    (added) => {
      if (stopped) removeQuietly(added);
      else handle = added;
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    stopped = true;
    if (handle !== undefined) removeQuietly(handle);
    handle = undefined;
  };
}

function removeQuietly(handle: PluginListenerHandle): void {
  handle.remove().catch(() => undefined);
}
