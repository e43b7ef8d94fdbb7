import type { Viewport, ViewportSize } from './Viewport';
import { WebViewport } from './WebViewport';

/*
 * Process-wide instance, the same pattern for every platform module: `getViewport()` gives the one the app
 * uses, made on first use; tests put a fake in its place with `setViewportForTests(fake)` and bring the
 * default back with `setViewportForTests(undefined)`. The functions below always reach the current one.
 */
let current: Viewport | undefined;

export function getViewport(): Viewport {
  return (current ??= new WebViewport());
}

export function setViewportForTests(viewport: Viewport | undefined): void {
  current = viewport;
}

/** Called by the app at start with the element that frames it. */
export function setViewportRoot(root: HTMLElement | undefined): void {
  getViewport().setRoot(root);
}

export function getViewportSize(): ViewportSize {
  return getViewport().getSize();
}

export function subscribeViewport(listener: () => void): () => void {
  return getViewport().subscribe(listener);
}
