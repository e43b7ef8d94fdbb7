/** Marks the box a picture stands in, which goes with it when the picture cannot be drawn. */
export const PICTURE_FRAME_ATTRIBUTE = 'data-picture-frame';

/** Draws a part of the screen into a picture (a gift card's face, to save it). */
export interface ViewCapture {
  /**
   * The element as it is drawn now, as a PNG `pixelRatio` picture pixels per CSS pixel wide and high.
   * Rejects when it cannot be drawn (not on screen); a picture inside that cannot be fetched is left out.
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}
