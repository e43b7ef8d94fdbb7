import { isLoadableImageAddress } from '../image/imageAddress';

/**
 * Loads the pictures one after the other into the browser's cache, each until it has loaded or failed, so
 * banners further along show at once when they come into view. Stops when `stopped()` turns true; resolves
 * true when every picture was tried.
 */
export async function precacheImages(urls: readonly string[], stopped: () => boolean): Promise<boolean> {
  for (const url of urls) {
    if (stopped()) return false;
    if (isLoadableImageAddress(url)) await settled(url);
  }
  return !stopped();
}

function settled(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}
