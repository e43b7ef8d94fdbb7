import type { ViewCapture } from '../ViewCapture';

/** Gives a fixed picture for every element, or fails with `failure` once a test sets one. */
export class FakeViewCapture implements ViewCapture {
  failure: Error | undefined;
  readonly captured: Array<{ element: HTMLElement; pixelRatio: number }> = [];

  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    this.captured.push({ element, pixelRatio });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(new Blob(['png'], { type: 'image/png' }));
  }
}
