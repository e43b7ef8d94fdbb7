import type { ReactNode } from 'react';

export interface SnackBarRequest {
  content: ReactNode;
  /** How long it stays, 4 s when absent. */
  durationMs?: number;
  background?: string;
  align?: 'start' | 'center' | 'end';
  dir?: 'rtl' | 'ltr';
}

export interface ShownSnackBar extends SnackBarRequest {
  id: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

type Listener = () => void;

/**
 * One snack bar at a time. A new one waits in line until the one on screen has gone; `hideCurrentSnackBar`
 * takes the current one away at once so the next shows. Callable from holder listeners, outside render.
 */
export class SnackBarQueue {
  private current: ShownSnackBar | undefined;
  private readonly waiting: ShownSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get shown(): ShownSnackBar | undefined {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(request: SnackBarRequest): number {
    const item = { ...request, id: this.nextId++ };
    this.waiting.push(item);
    if (!this.current) this.advance();
    return item.id;
  }

  hideCurrent(): void {
    if (!this.current) return;
    this.advance();
  }

  /** Drops the one on screen and everything waiting. */
  clear(): void {
    this.waiting.length = 0;
    this.stopTimer();
    this.current = undefined;
    this.notify();
  }

  private advance(): void {
    this.stopTimer();
    this.current = this.waiting.shift();
    if (this.current) {
      this.timer = setTimeout(() => this.advance(), this.current.durationMs ?? DEFAULT_SNACK_BAR_MS);
    }
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(request: SnackBarRequest): number {
  return snackBars.show(request);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}
