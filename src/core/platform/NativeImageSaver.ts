import type { ImageSaveOutcome, ImageSaver } from './ImageSaver';
import { browserImageSaverEnvironment, type WebImageSaverEnvironment } from './WebImageSaver';

/** The gallery album the app's pictures go to. */
export const GALLERY_ALBUM = 'Morvelin';

/** What the saver uses of the media plugin. */
interface MediaPlugin {
  getAlbums(): Promise<{ albums: ReadonlyArray<{ name: string; identifier: string }> }>;
  getAlbumsPath(): Promise<{ path: string }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
}

function dataAddressOf(png: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data address'));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(png);
  });
}

/**
 * The share sheet alone, when the gallery did not take the picture: a download would do nothing in the shell's
 * web view, so it must not be reported as one.
 */
async function shareSheetOnly(
  png: Blob,
  fileName: string,
  environment: WebImageSaverEnvironment,
): Promise<ImageSaveOutcome> {
  const file = new File([png], `${fileName}.png`, { type: 'image/png' });
  try {
    if (!environment.canShareFiles([file])) return 'failed';
    await environment.shareFiles([file]);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}

/**
 * The Android shell's gallery, through the media plugin: the picture goes to the app's own album, a folder
 * under the plugin's albums path (made on first use), in the plugin's default mode, which writes into the app's
 * media folder and has it scanned without asking for a permission. When the gallery refuses, the share sheet
 * is offered instead.
 */
export class NativeImageSaver implements ImageSaver {
  constructor(
    private readonly media: () => Promise<MediaPlugin> = async () =>
      (await import('@capacitor-community/media')).Media,
    private readonly fallback: WebImageSaverEnvironment = browserImageSaverEnvironment,
  ) {}

  async savePng(png: Blob, fileName: string): Promise<ImageSaveOutcome> {
    try {
      const media = await this.media();
      const albumIdentifier = await this.album(media);
      await media.savePhoto({ path: await dataAddressOf(png), albumIdentifier, fileName });
      return 'savedToGallery';
    } catch (error) {
      console.log(`The gallery did not take the picture: ${String(error)}`);
      return shareSheetOnly(png, fileName, this.fallback);
    }
  }

  private async album(media: MediaPlugin): Promise<string> {
    const { path } = await media.getAlbumsPath();
    const find = async () =>
      (await media.getAlbums()).albums.find(
        (album) => album.name === GALLERY_ALBUM && album.identifier.startsWith(path),
      )?.identifier;
    const found = await find();
    if (found !== undefined) return found;
    // Made once; a second save finds it, and an album made meanwhile by another save is found too.
    await media.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
    const made = await find();
    if (made === undefined) throw new Error(`no album ${GALLERY_ALBUM} under ${path}`);
    return made;
  }
}
