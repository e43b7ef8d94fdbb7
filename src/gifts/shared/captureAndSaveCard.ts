import { failureText } from '../../core/network/failureText';
import type { ImageSaveOutcome } from '../../core/platform/ImageSaver';
import { getImageSaver } from '../../core/platform/imageSaverInstance';
import { getViewCapture } from '../../core/platform/viewCaptureInstance';
import { giftCardSaveLogs as logs } from './giftCardViewTexts';

/** Three picture pixels per screen point: the 200-high face gives a picture 600 pixels high. */
export const CARD_PIXEL_RATIO = 3;

/** Microseconds since the epoch, now. */
export type MicrosecondClock = () => number;

const microsecondsNow: MicrosecondClock = () =>
  Math.floor((performance.timeOrigin + performance.now()) * 1000);

let lastStamp = 0;

/** A file time stamp later than any given before, so two saves of a card never share a name. */
function nextStamp(clock: MicrosecondClock): number {
  lastStamp = Math.max(clock(), lastStamp + 1);
  return lastStamp;
}

/**
 * Draws the card face in `region` into a PNG at three times the screen density and hands it to the
 * platform's saver as "gift_card_" and the time in microseconds. Whatever fails on the way ends as
 * `failed`, with the reason on the console; nothing throws.
 */
export async function captureAndSaveCard(
  region: HTMLElement | null,
  clock: MicrosecondClock = microsecondsNow,
): Promise<ImageSaveOutcome> {
  try {
    if (region === null) throw new Error('the card is not on screen');
    const png = await getViewCapture().capturePng(region, CARD_PIXEL_RATIO);
    const outcome = await getImageSaver().savePng(png, `gift_card_${nextStamp(clock)}`);
    if (outcome === 'failed') console.log(`${logs.failedPrefix}the picture was not taken`);
    else if (outcome !== 'dismissed') console.log(logs.saved);
    return outcome;
  } catch (error) {
    console.log(logs.exceptionPrefix + failureText(error));
    return 'failed';
  }
}
