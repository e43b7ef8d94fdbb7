import { platformInstance } from './platformInstance';
import type { Viewport, ViewportSize } from './Viewport';
import { WebViewport } from './WebViewport';

const instance = platformInstance<Viewport>(() => new WebViewport());

export const getViewport = instance.get;
export const setViewportForTests = instance.setForTests;

// The functions below always reach the current one.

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
