import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';

/**
 * Whether this page can draw Lottie animations: the player needs a real SVG engine. jsdom, where the
 * component tests run, has none (no SVGSVGElement.createSVGMatrix, no canvas), so animations show an
 * empty placeholder of their size there. Tests of the playing path mock this module.
 */
export function canPlayLottie(): boolean {
  return (
    typeof SVGSVGElement === 'function' &&
    typeof (SVGSVGElement.prototype as Partial<SVGSVGElement>).createSVGMatrix === 'function'
  );
}

let player: Promise<LottiePlayer> | undefined;

/** The light SVG-only player, fetched the first time an animation is shown, so it stays out of the first load. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed download (offline) may succeed on the next animation.
      player = undefined;
      throw error;
    },
  );
  return player;
}
