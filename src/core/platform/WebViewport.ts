import { DEFAULT_VIEWPORT_SIZE, type Viewport, type ViewportSize } from './Viewport';

/** Measures the root element as a resize observer reports it changing, or on window resizes without one. */
export class WebViewport implements Viewport {
  private root: HTMLElement | undefined;
  private size: ViewportSize = DEFAULT_VIEWPORT_SIZE;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | undefined;

  setRoot(root: HTMLElement | undefined): void {
    if (root === this.root) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.root = root;
    if (root !== undefined) this.stopWatching = this.watch(root);
    this.measure();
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

  private watch(root: HTMLElement): () => void {
    const measure = () => this.measure();
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(measure);
      observer.observe(root);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }

  private measure(): void {
    const next = this.root === undefined ? DEFAULT_VIEWPORT_SIZE : measured(this.root);
    if (next.width === this.size.width && next.height === this.size.height) return;
    this.size = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The root's laid-out size; the default while it has none (not laid out yet, or no layout at all). */
function measured(root: HTMLElement): ViewportSize {
  const { width, height } = root.getBoundingClientRect();
  if (width <= 0 || height <= 0) return DEFAULT_VIEWPORT_SIZE;
  return { width, height };
}
