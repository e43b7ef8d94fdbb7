/*
 * Drives the ticker hook with fake timers, so seconds pass by advancing the clock and not by
 * waiting. One test replaces and then stops a ticker, the other unmounts its owner.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSecondTicker } from './useSecondTicker';

describe('useSecondTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks once a second, one ticker at a time, until stopped', () => {
    const { result } = renderHook(() => useSecondTicker());
    const first = vi.fn();
    const second = vi.fn();
    result.current.start(first);
    vi.advanceTimersByTime(2000);
    // Starting again replaces the first ticker: it keeps its 2 ticks, and the 3 seconds that
    // follow go to `second` alone.
    result.current.start(second);
    vi.advanceTimersByTime(3000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(3);
    result.current.stop();
    expect(result.current.isRunning()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('stops when its owner goes', () => {
    const { result, unmount } = renderHook(() => useSecondTicker());
    const tick = vi.fn();
    result.current.start(tick);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});
