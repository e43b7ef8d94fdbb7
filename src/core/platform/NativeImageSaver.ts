import type { ImageSaveOutcome, ImageSaver } from './ImageSaver';

/** The gallery album the app's pictures go to. */
export const GALLERY_ALBUM = 'Morvelin';

/** What the saver uses of the media plugin. */
interface MediaPlugin {
  getAlbums(): Promise<{ albums: ReadonlyArray<{ name: string; identifier: string }> }>;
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
 * The Android shell's gallery, through the media plugin: the picture goes to the app's own album (made on
 * first use), which the phone's gallery shows. Any refusal of the plugin ends the save as failed.
 */
export class NativeImageSaver implements ImageSaver {
  constructor(
    private readonly media: () => Promise<MediaPlugin> = async () =>
      (await import('@capacitor-community/media')).Media,
  ) {}

  async savePng(png: Blob, fileName: string): Promise<ImageSaveOutcome> {
    try {
      const media = await this.media();
      const albumIdentifier = await this.album(media);
      await media.savePhoto({ path: await dataAddressOf(png), albumIdentifier, fileName });
      return 'savedToGallery';
    } catch (error) {
      console.log(`The gallery did not take the picture: ${String(error)}`);
      return 'failed';
    }
  }

  private async album(media: MediaPlugin): Promise<string> {
    const find = async () =>
      (await media.getAlbums()).albums.find((album) => album.name === GALLERY_ALBUM)?.identifier;
    const found = await find();
    if (found !== undefined) return found;
    // Made once; a second save finds it, and an album made meanwhile by another save is found too.
    await media.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
    const made = await find();
    if (made === undefined) throw new Error(`no album ${GALLERY_ALBUM}`);
    return made;
  }
}
