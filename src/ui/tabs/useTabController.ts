import { useEffect, useState, useSyncExternalStore } from 'react';
import { TabController, type TabSnapshot } from './TabController';

/** A tab controller that lives as long as the calling screen; its animation stops when the screen goes. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Re-renders the caller on every change of the controller and gives its current selection. */
export function useTabSelection(controller: TabController): TabSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
