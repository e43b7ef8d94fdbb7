import { PICTURE_FRAME_ATTRIBUTE, type ViewCapture } from './ViewCapture';

/**
 * A picture the capture cannot fetch (its host answers no CORS, or not at all) is left out of the drawing
 * with its frame, rather than failing the whole capture.
 */
function leaveOutPicture(event: Event | string): true {
  const target = typeof event === 'string' ? null : event.target;
  if (target instanceof HTMLElement) {
    const frame = target.closest<HTMLElement>(`[${PICTURE_FRAME_ATTRIBUTE}]`) ?? target;
    frame.style.display = 'none';
  }
  return true;
}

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
      onImageErrorHandler: leaveOutPicture,
    });
    if (png === null) throw new Error('The view could not be drawn');
    return png;
  }
}
