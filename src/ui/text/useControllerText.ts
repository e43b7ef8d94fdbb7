import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController } from './TextEditingController';

/** The controller's current text; the caller re-renders whenever the text changes (not on caret moves). */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}
