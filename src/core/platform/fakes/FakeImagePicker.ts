import type { ImagePicker, PickedImage } from '../ImagePicker';

/**
 * Answers every pick with the preset file, or with a cancel while `file` is undefined. Preview addresses
 * are made up and numbered; `released` lists those given back.
 */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  readonly released: string[] = [];

  constructor(public file: File | undefined = new File(['image'], 'picked.png', { type: 'image/png' })) {}

  pickImage(): Promise<PickedImage | undefined> {
    this.picks += 1;
    const file = this.file;
    if (file === undefined) return Promise.resolve(undefined);
    return Promise.resolve({
      file,
      name: file.name,
      type: file.type,
      previewUrl: `blob:fake-image-${this.picks}`,
    });
  }

  release(picked: PickedImage): void {
    this.released.push(picked.previewUrl);
  }
}
