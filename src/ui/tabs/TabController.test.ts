/*
 * Steps a tab controller through its selection changes: the index moves at once, while the flag
 * for a running animation clears when the last timer has ended. Fake timers replace `setTimeout`,
 * so a test can stop the clock just before and exactly at the 300 ms mark. Listeners are plain
 * callbacks that read the controller back or count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';

describe('TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('selects at once, reports the change under way, then settles after 300 ms', () => {
    const controller = new TabController(2, 0);
    const seen: Array<[number, boolean]> = [];
    // `update` stores the new snapshot before it calls the listeners, so reading the controller
    // inside one gives the state after the change.
    controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));

    controller.animateTo(1);
    expect(seen).toEqual([[1, true]]);
    expect(controller.previousIndex).toBe(0);
    vi.advanceTimersByTime(299);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('stays changing until the last of overlapping animations has ended', () => {
    const controller = new TabController(3, 0);
    controller.animateTo(1);
    vi.advanceTimersByTime(200);
    controller.animateTo(2);
    // The clock now stands at 300 ms. The first timer fires, but the second, started at 200 ms,
    // runs until 500 and is still in the set, so the flag stays up.
    vi.advanceTimersByTime(100);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(200);
    expect(controller.indexIsChanging).toBe(false);
    expect([controller.previousIndex, controller.index]).toEqual([1, 2]);
  });

  it('ignores a move to the tab already selected', () => {
    const controller = new TabController(2, 1);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateTo(1);
    controller.index = 1;
    expect(listener).not.toHaveBeenCalled();
    expect(controller.indexIsChanging).toBe(false);
  });

  it('jumps without an animation when the index is set', () => {
    const controller = new TabController(3, 0);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.index = 2;
    expect(listener).toHaveBeenCalledOnce();
    expect([controller.index, controller.indexIsChanging]).toEqual([2, false]);
  });

  it('stops telling a removed listener and an ended animation after dispose', () => {
    const controller = new TabController(2, 0);
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.animateTo(1);
    unsubscribe();
    // The single call counted below came from `animateTo`. `dispose` cancels the timer and lowers
    // the flag itself, since the callback that would have done so no longer runs.
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledOnce();
    expect(controller.indexIsChanging).toBe(false);
  });

  it.each([
    [2, -1],
    [2, 2],
    [2, 0.5],
  ])('refuses tab %i of %i tabs', (length, index) => {
    expect(() => new TabController(length, index)).toThrow(RangeError);
    // Index 0 is valid for two tabs, so construction succeeds here and the error comes from
    // `animateTo`, which checks before it starts a timer.
    expect(() => new TabController(length, 0).animateTo(index)).toThrow(RangeError);
  });

  it('refuses a bar without tabs', () => {
    expect(() => new TabController(0)).toThrow(RangeError);
  });
});
