/**
 * How a save of a picture ended:
 * - `downloaded`: the browser was handed the file as a download;
 * - `shared`: the share sheet took the file (the user chose where it goes);
 * - `savedToGallery`: the phone's gallery stored it;
 * - `dismissed`: the user closed the share sheet without choosing; nothing to tell them;
 * - `failed`: nothing took the file.
 */
export type ImageSaveOutcome = 'downloaded' | 'shared' | 'savedToGallery' | 'dismissed' | 'failed';

/** Stores a PNG picture for the user (a gift card). */
export interface ImageSaver {
  /** `fileName` without its extension; ".png" is added. */
  savePng(png: Blob, fileName: string): Promise<ImageSaveOutcome>;
}
