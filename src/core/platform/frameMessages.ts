/**
 * Calls `listener` with each message the page inside `frame` sends up to the app; messages of any other
 * sender are ignored. Returns the unsubscribe.
 */
export function listenToFrame(frame: HTMLIFrameElement, listener: (data: unknown) => void): () => void {
  const handle = (event: MessageEvent) => {
    const source = frame.contentWindow;
    if (source !== null && event.source === source) listener(event.data);
  };
  window.addEventListener('message', handle);
  return () => window.removeEventListener('message', handle);
}
