import type { ImageSaveOutcome, ImageSaver } from './ImageSaver';

/** What the web saver uses of the browser, so tests can stand in for the share sheet and the download. */
export interface WebImageSaverEnvironment {
  canShareFiles(files: File[]): boolean;
  shareFiles(files: File[]): Promise<void>;
  /** Hands the file to the browser as a download. */
  download(file: File): void;
}

/** How long a download's object address is kept: the browser reads it after the click, not during it. */
const DOWNLOAD_ADDRESS_MS = 60_000;

export const browserImageSaverEnvironment: WebImageSaverEnvironment = {
  canShareFiles: (files) =>
    typeof navigator.canShare === 'function' &&
    typeof navigator.share === 'function' &&
    navigator.canShare({ files }),
  shareFiles: (files) => navigator.share({ files }),
  download: (file) => {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
    }
  },
};

/**
 * The web's way to keep a picture: the share sheet with the file where the browser can share files (a
 * phone's), where the user may save it to the gallery; a download otherwise, or when the sheet refuses
 * (the tap that asked is too long ago, sharing not allowed here). A sheet the user closes ends the save.
 */
export class WebImageSaver implements ImageSaver {
  constructor(private readonly environment: WebImageSaverEnvironment = browserImageSaverEnvironment) {}

  async savePng(png: Blob, fileName: string): Promise<ImageSaveOutcome> {
    const file = new File([png], `${fileName}.png`, { type: 'image/png' });
    if (this.canShare(file)) {
      try {
        await this.environment.shareFiles([file]);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      this.environment.download(file);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }

  private canShare(file: File): boolean {
    try {
      return this.environment.canShareFiles([file]);
    } catch {
      return false;
    }
  }
}
