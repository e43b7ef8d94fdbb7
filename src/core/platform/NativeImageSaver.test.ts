/*
 * Checks where a picture ends up when saved from the Android shell: in the app's own gallery
 * album, or in the share sheet when the gallery step fails. Two fakes stand in for the platform, a
 * media plugin with a growing album list and a share environment with a chosen ending; both record
 * what they were given. The saver gets them through its constructor, so neither a phone nor the
 * real plugin is needed.
 */
import { GALLERY_ALBUM, NativeImageSaver } from './NativeImageSaver';
import type { WebImageSaverEnvironment } from './WebImageSaver';

const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.morvelin.exchange';

function plugin(albums: Array<{ name: string; identifier: string }>, options: { refuse?: boolean } = {}) {
  const saved: Array<{ path: string; albumIdentifier?: string; fileName?: string }> = [];
  const made: string[] = [];
  const media = {
    // Hands out a copy, so a list fetched earlier does not change when `createAlbum` adds to the
    // array.
    getAlbums: () => Promise.resolve({ albums: [...albums] }),
    getAlbumsPath: () => Promise.resolve({ path: ALBUMS_PATH }),
    createAlbum: ({ name }: { name: string }) => {
      made.push(name);
      // The identifier starts with the albums path, which the saver demands when it looks again
      // after creating the album; otherwise it would throw.
      albums.push({ name, identifier: `${ALBUMS_PATH}/${name}` });
      return Promise.resolve();
    },
    savePhoto: (photo: { path: string; albumIdentifier?: string; fileName?: string }) => {
      // Refuses only at the last step: the album has already been found or made by then.
      if (options.refuse) return Promise.reject(new Error('Album identifier does not exist'));
      saved.push(photo);
      return Promise.resolve({ filePath: 'x' });
    },
  };
  return { media, saved, made };
}

/** The share sheet as the web view offers it: able to take files or not, and ending as the user chose. */
function sheet(canShare: boolean, ends: 'shared' | 'dismissed' | 'fails' = 'shared') {
  const shared: string[] = [];
  const environment: WebImageSaverEnvironment = {
    canShareFiles: () => canShare,
    shareFiles: (files) => {
      // The saver reads an `AbortError` as the user closing the sheet; the plain error below
      // counts as a failure.
      if (ends === 'dismissed') return Promise.reject(new DOMException('closed', 'AbortError'));
      if (ends === 'fails') return Promise.reject(new Error('not allowed'));
      shared.push(...files.map((file) => file.name));
      return Promise.resolve();
    },
    download: () => {
      throw new Error('a download must not be tried in the shell');
    },
  };
  return { environment, shared };
}

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('NativeImageSaver', () => {
  it("stores the picture in the app's album under the albums path, made on first use, under the name given", async () => {
    // An album of the same name elsewhere (another app's folder) is not the app's.
    const { media, saved, made } = plugin([
      { name: GALLERY_ALBUM, identifier: '/storage/Pictures/Morvelin' },
    ]);
    const saver = new NativeImageSaver(() => Promise.resolve(media), sheet(true).environment);
    await expect(saver.savePng(png, 'gift_card_1')).resolves.toBe('savedToGallery');
    await expect(saver.savePng(png, 'gift_card_2')).resolves.toBe('savedToGallery');
    // The foreign album has the right name but the wrong path, so the first save makes a new one;
    // the second save finds that one and creates nothing.
    expect(made).toEqual([GALLERY_ALBUM]);
    expect(saved.map((photo) => [photo.albumIdentifier, photo.fileName])).toEqual([
      [`${ALBUMS_PATH}/${GALLERY_ALBUM}`, 'gift_card_1'],
      [`${ALBUMS_PATH}/${GALLERY_ALBUM}`, 'gift_card_2'],
    ]);
    // The plugin receives the picture as a data address: the four bytes become eight base64
    // characters, the last two of them padding.
    expect(saved[0]!.path).toBe('data:image/png;base64,iVBORw==');
  });

  // The first case fails in `savePhoto`, the second before any plugin is obtained; both must reach
  // the same fallback.
  it.each([
    ['the gallery refuses', () => Promise.resolve(plugin([], { refuse: true }).media)],
    ['the plugin is missing', () => Promise.reject(new Error('not implemented'))],
  ])('offers the share sheet when %s, and tells how it ended', async (_case, media) => {
    const taken = sheet(true);
    await expect(new NativeImageSaver(media, taken.environment).savePng(png, 'card')).resolves.toBe('shared');
    // The share sheet gets a file name with its extension, while the gallery above got the bare
    // name.
    expect(taken.shared).toEqual(['card.png']);
    await expect(
      new NativeImageSaver(media, sheet(true, 'dismissed').environment).savePng(png, 'card'),
    ).resolves.toBe('dismissed');
    await expect(
      new NativeImageSaver(media, sheet(true, 'fails').environment).savePng(png, 'card'),
    ).resolves.toBe('failed');
    // This sheet would end as shared if it were opened, so `failed` shows that the saver asked
    // first and did not try.
    await expect(new NativeImageSaver(media, sheet(false).environment).savePng(png, 'card')).resolves.toBe(
      'failed',
    );
  });
});
