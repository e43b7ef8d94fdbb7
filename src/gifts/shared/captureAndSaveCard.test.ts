/*
 * Checks the path from a screen element through capture to the saver, with fakes for both platform
 * parts. The file name comes from a stamp that captureAndSaveCard's module keeps between calls,
 * and the fakes do not reset it, so the order of the tests matters where an exact name is
 * expected.
 */
import { FakeImageSaver } from '../../core/platform/fakes/FakeImageSaver';
import { FakeViewCapture } from '../../core/platform/fakes/FakeViewCapture';
import { setImageSaverForTests } from '../../core/platform/imageSaverInstance';
import { setViewCaptureForTests } from '../../core/platform/viewCaptureInstance';
import { captureAndSaveCard } from './captureAndSaveCard';

let saver: FakeImageSaver;
let capture: FakeViewCapture;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  saver = new FakeImageSaver();
  capture = new FakeViewCapture();
  setImageSaverForTests(saver);
  setViewCaptureForTests(capture);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setImageSaverForTests(undefined);
  setViewCaptureForTests(undefined);
});

describe('captureAndSaveCard', () => {
  it('draws the region at three times the density and saves it under the time in microseconds', async () => {
    const region = document.createElement('div');
    // The stamp is used unchanged only while it is above the last one given. After the
    // 5_000_000_000_000_000 of the next test, this clock would yield 5000000000000002 instead.
    await expect(captureAndSaveCard(region, () => 1_742_503_500_123_456)).resolves.toBe('downloaded');
    expect(capture.captured).toEqual([{ element: region, pixelRatio: 3 }]);
    expect(saver.saved.map((entry) => entry.fileName)).toEqual(['gift_card_1742503500123456']);
    expect(log).toHaveBeenCalledWith('✅ عکس ذخیره شد!');
  });

  it('gives two saves in the same microsecond two names', async () => {
    const region = document.createElement('div');
    await captureAndSaveCard(region, () => 5_000_000_000_000_000);
    // The clock stands still, so the second name uses the last stamp plus one: 5000000000000000,
    // then 5000000000000001.
    await captureAndSaveCard(region, () => 5_000_000_000_000_000);
    const [first, second] = saver.saved.map((entry) => entry.fileName);
    expect(first).not.toBe(second);
  });

  it.each(['shared', 'dismissed', 'failed', 'savedToGallery'] as const)(
    'passes on a save that ended %s',
    async (outcome) => {
      saver.outcome = outcome;
      await expect(captureAndSaveCard(document.createElement('div'))).resolves.toBe(outcome);
    },
  );

  it.each([
    ['no region on screen', null, undefined, 'the card is not on screen'],
    [
      'a capture that fails',
      document.createElement('div'),
      new Error('image without a picture'),
      'image without a picture',
    ],
  ])('ends failed with %s, saving nothing', async (_case, region, failure, reason) => {
    // Undefined for the null region, which fails before the capture is asked; the other case fails
    // inside the capture.
    capture.failure = failure;
    await expect(captureAndSaveCard(region)).resolves.toBe('failed');
    // The saver is called only after the capture has resolved, so neither failure reaches it.
    expect(saver.saved).toEqual([]);
    expect(log).toHaveBeenCalledWith(`❌ استثنا هنگام ذخیره عکس: ${reason}`);
  });
});
