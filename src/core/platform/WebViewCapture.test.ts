import type { Options } from 'html-to-image/lib/types';
import { PICTURE_FRAME_ATTRIBUTE } from './ViewCapture';
import { WebViewCapture } from './WebViewCapture';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise read
 * `toBlob` before it was set.
 */
const toBlob = vi.hoisted(() => vi.fn<(node: HTMLElement, options: Options) => Promise<Blob | null>>());
vi.mock('html-to-image', () => ({ toBlob }));

describe('WebViewCapture', () => {
  it('leaves out a picture it cannot fetch, with its frame, and still draws the rest', async () => {
    const element = document.createElement('div');
    element.innerHTML = `<span ${PICTURE_FRAME_ATTRIBUTE}><img src="https://cdn.test/x.png"></span><img id="bare">`;
    document.body.append(element);
    toBlob.mockImplementation((node, options) => {
      const framed = node.querySelector('img')!;
      const bare = node.querySelector<HTMLElement>('#bare')!;
      // As the library does when a picture's fetch fails: the handler answers the error in its place.
      expect(options.onImageErrorHandler?.({ target: framed } as unknown as Event)).toBe(true);
      options.onImageErrorHandler?.({ target: bare } as unknown as Event);
      expect(framed.parentElement!.style.display).toBe('none');
      expect(bare.style.display).toBe('none');
      return Promise.resolve(new Blob(['png'], { type: 'image/png' }));
    });
    const png = await new WebViewCapture().capturePng(element, 3);
    expect(png.type).toBe('image/png');
    expect(toBlob).toHaveBeenCalledWith(element, expect.objectContaining({ pixelRatio: 3 }));
    element.remove();
  });

  // The new div is never attached, so `isConnected` is false and the call rejects before the
  // library is loaded.
  it('refuses a view that is not on screen', async () => {
    await expect(new WebViewCapture().capturePng(document.createElement('div'), 3)).rejects.toThrow();
  });
});
