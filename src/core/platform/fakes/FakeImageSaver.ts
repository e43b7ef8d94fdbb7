import type { ImageSaveOutcome, ImageSaver } from '../ImageSaver';

/** Records what it was given and ends every save with `outcome` (`downloaded` unless a test says otherwise). */
export class FakeImageSaver implements ImageSaver {
  outcome: ImageSaveOutcome = 'downloaded';
  readonly saved: Array<{ png: Blob; fileName: string }> = [];

  savePng(png: Blob, fileName: string): Promise<ImageSaveOutcome> {
    this.saved.push({ png, fileName });
    return Promise.resolve(this.outcome);
  }
}
