import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snackBar';
import { SnackBarHost } from './SnackBarHost';

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one at a time: a new one waits until the current one has gone', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.show({ content: 'first', durationMs: 2000 });
      queue.show({ content: 'second' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hides the current one at once so the next shows, and takes its look per call', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      queue.show({ content: 'sending' });
      queue.hideCurrent();
      queue.show({ content: 'failed', background: 'red', dir: 'rtl', align: 'center' });
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('failed');
    expect(bar).toHaveAttribute('dir', 'rtl');
    expect(bar.style.getPropertyValue('--snack-bg')).toBe('red');
    expect(bar.style.textAlign).toBe('center');
  });
});
