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

/** How long the first animation waits for its player, so the screen it decorates is drawn and usable first. */
export const PLAYER_DEFERRAL_MS = 500;

function afterScreenIsUp(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, PLAYER_DEFERRAL_MS));
}

/**
 * The light SVG-only player, fetched the first time an animation is shown. The animations only decorate, so
 * the download waits until the screen is drawn and usable: it never delays the first screens.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= afterScreenIsUp()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then(
      (module) => module.default,
      (error: unknown) => {
        // A failed download (offline) may succeed on the next animation.
        player = undefined;
        throw error;
      },
    );
  return player;
}
