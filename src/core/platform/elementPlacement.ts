/** Where an element stands in the window: its top and bottom edges and the window's height, in CSS pixels. */
export interface ElementPlacement {
  readonly top: number;
  readonly bottom: number;
  readonly windowHeight: number;
}

export function placementInWindow(element: Element): ElementPlacement {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom, windowHeight: window.innerHeight };
}

/**
 * Calls `onChange` whenever the element may have moved in the window: any scroll, a resize of the window,
 * or a change of size of the element or of what holds it. Returns the unsubscribe.
 */
export function watchPlacement(element: Element, onChange: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  window.addEventListener('scroll', onChange, options);
  window.addEventListener('resize', onChange, options);
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onChange()) : undefined;
  resizes?.observe(element);
  if (element.parentElement !== null) resizes?.observe(element.parentElement);
  return () => {
    window.removeEventListener('scroll', onChange, options);
    window.removeEventListener('resize', onChange, options);
    resizes?.disconnect();
  };
}
