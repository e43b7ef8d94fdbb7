import { Assets } from '../../assets/Assets';

/** The longest the first drawing waits for the splash's pictures: the page already shows the background. */
const LONGEST_WAIT_MS = 500;

/**
 * Resolves once the splash's pictures (which the page preloads) are decoded, or after a short while, or when
 * one fails: the splash drawn then has them in its first frame, rather than a frame or more after it.
 */
export function splashPicturesReady(): Promise<void> {
  const pictures = [Assets.images.splashBackground, Assets.images.splashLogo].map((picture) => {
    const image = new Image();
    image.src = picture.url;
    return image.decode().catch(() => undefined);
  });
  return Promise.race([
    Promise.all(pictures).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS)),
  ]);
}
