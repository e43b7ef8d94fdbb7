import type { TabController } from '../../ui/tabs/TabController';

/**
 * Calls `reload` once each time `tab` becomes the selected tab, by a tap, a key or code. The controller
 * reports an animated switch twice (as it starts and as it settles); only the first report of a switch
 * counts, so one switch sends one request, and at once rather than after the animation.
 */
export function reloadOnTab(controller: TabController, tab: number, reload: () => void): () => void {
  let selected = controller.index;
  return controller.subscribe(() => {
    const now = controller.index;
    if (now === tab && selected !== tab) reload();
    selected = now;
  });
}
