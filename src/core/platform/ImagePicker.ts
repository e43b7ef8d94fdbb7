/** One image the user chose from the gallery. */
export interface PickedImage {
  readonly file: File;
  /** The file's own name, as the upload sends it. */
  readonly name: string;
  /** Its media type as the platform reports it ("image/png"); may be empty. */
  readonly type: string;
  /** An object address to show the image with, valid until `release`. */
  readonly previewUrl: string;
}

/** Lets the user pick one image from the gallery (identity documents, receipts, gift card logos). */
export interface ImagePicker {
  /**
   * Opens the gallery for one image. Call it straight from the tap that asks for it: browsers open a file
   * chooser only during a user gesture. Resolves undefined when the user cancels.
   */
  pickImage(): Promise<PickedImage | undefined>;
  /** Frees the preview address once the image is no longer shown. */
  release(picked: PickedImage): void;
}
