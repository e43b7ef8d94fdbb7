/*
 * Drives a real `TabController` on fake timers and counts the reloads, for animated switches
 * (`animateTo`) and for direct ones (`index = 1`).
 */
import { TabController } from '../../ui/tabs/TabController';
import { reloadOnTab } from './listTabReload';

describe('reloadOnTab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads once per switch to the tab, at its start, however often the controller reports it', () => {
    const tabs = new TabController(2, 0);
    const reload = vi.fn();
    const stop = reloadOnTab(tabs, 1, reload);

    tabs.animateTo(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Lets the animation settle; by then the listener already holds 1 as the selected tab, so the
    // second report adds nothing.
    vi.advanceTimersByTime(300);
    expect(tabs.indexIsChanging).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    tabs.animateTo(0);
    vi.advanceTimersByTime(300);
    tabs.index = 1;
    expect(reload).toHaveBeenCalledTimes(2);

    stop();
    tabs.index = 0;
    tabs.index = 1;
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload for a switch to the other tab, or for a tab chosen before it listened', () => {
    const tabs = new TabController(2, 1);
    const reload = vi.fn();
    // Tab 1 is already selected here, so the listener starts from 1 and sees no switch to it.
    reloadOnTab(tabs, 1, reload);
    tabs.animateTo(0);
    vi.advanceTimersByTime(300);
    expect(reload).not.toHaveBeenCalled();
  });
});
