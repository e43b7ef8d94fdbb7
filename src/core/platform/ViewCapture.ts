/** Draws a part of the screen into a picture (a gift card's face, to save it). */
export interface ViewCapture {
  /**
   * The element as it is drawn now, as a PNG `pixelRatio` picture pixels per CSS pixel wide and high.
   * Rejects when it cannot be drawn (not on screen, a picture inside that cannot be read).
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}
