export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** A phone's portrait frame: the size used until the app frame can be measured (and in tests without layout). */
export const DEFAULT_VIEWPORT_SIZE: ViewportSize = Object.freeze({ width: 390, height: 844 });

/**
 * The size of the app's frame, for sizes given relative to the screen. On a desktop the frame is narrower
 * than the window, so it is the frame that is measured, not the window.
 */
export interface Viewport {
  /** The element that frames the app, set once at start; undefined stops measuring. */
  setRoot(root: HTMLElement | undefined): void;
  /** The current size; the same object until the size changes (a snapshot for `useSyncExternalStore`). */
  getSize(): ViewportSize;
  /** Calls the listener after each change of size; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
