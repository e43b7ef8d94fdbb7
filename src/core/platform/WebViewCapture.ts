import type { ViewCapture } from './ViewCapture';

/** The capture library comes only when a picture is first asked for. */
export class WebViewCapture implements ViewCapture {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    if (!element.isConnected) throw new Error('The view to capture is not on screen');
    const { toBlob } = await import('html-to-image');
    const { width, height } = element.getBoundingClientRect();
    const png = await toBlob(element, {
      pixelRatio,
      width: Math.round(width),
      height: Math.round(height),
      // The element's own box only: a margin that centres it must not shift the picture.
      style: { margin: '0' },
    });
    if (png === null) throw new Error('The view could not be drawn');
    return png;
  }
}
