/*
 * Gives tests a viewport whose size changes only through `resize`; setting a root merely records
 * it and measures nothing.
 */
import { DEFAULT_VIEWPORT_SIZE, type Viewport, type ViewportSize } from '../Viewport';

/** A frame a test resizes by hand with `resize`. */
export class FakeViewport implements Viewport {
  root: HTMLElement | undefined;
  private size: ViewportSize;
  private readonly listeners = new Set<() => void>();

  constructor(size: ViewportSize = DEFAULT_VIEWPORT_SIZE) {
    this.size = size;
  }

  setRoot(root: HTMLElement | undefined): void {
    this.root = root;
  }

  getSize(): ViewportSize {
    return this.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resize(width: number, height: number): void {
    this.size = { width, height };
    // Listeners are told even when the size is unchanged, unlike WebViewport, which stays silent
    // then.
    for (const listener of [...this.listeners]) listener();
  }
}
