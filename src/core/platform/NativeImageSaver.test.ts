import { GALLERY_ALBUM, NativeImageSaver } from './NativeImageSaver';

function plugin(albums: Array<{ name: string; identifier: string }>, options: { refuse?: boolean } = {}) {
  const saved: Array<{ path: string; albumIdentifier?: string; fileName?: string }> = [];
  const made: string[] = [];
  const media = {
    getAlbums: () => Promise.resolve({ albums: [...albums] }),
    createAlbum: ({ name }: { name: string }) => {
      made.push(name);
      albums.push({ name, identifier: `/media/${name}` });
      return Promise.resolve();
    },
    savePhoto: (photo: { path: string; albumIdentifier?: string; fileName?: string }) => {
      if (options.refuse) return Promise.reject(new Error('Album identifier does not exist'));
      saved.push(photo);
      return Promise.resolve({ filePath: 'x' });
    },
  };
  return { media, saved, made };
}

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('NativeImageSaver', () => {
  it("stores the picture in the app's album, made on first use, under the name given", async () => {
    const { media, saved, made } = plugin([{ name: 'Camera', identifier: '/media/Camera' }]);
    const saver = new NativeImageSaver(() => Promise.resolve(media));
    await expect(saver.savePng(png, 'gift_card_1')).resolves.toBe('savedToGallery');
    await expect(saver.savePng(png, 'gift_card_2')).resolves.toBe('savedToGallery');
    expect(made).toEqual([GALLERY_ALBUM]);
    expect(saved.map((photo) => [photo.albumIdentifier, photo.fileName])).toEqual([
      [`/media/${GALLERY_ALBUM}`, 'gift_card_1'],
      [`/media/${GALLERY_ALBUM}`, 'gift_card_2'],
    ]);
    expect(saved[0]!.path).toBe('data:image/png;base64,iVBORw==');
  });

  it.each([
    ['the gallery refuses', () => Promise.resolve(plugin([], { refuse: true }).media)],
    ['the plugin is missing', () => Promise.reject(new Error('not implemented'))],
  ])('ends failed when %s', async (_case, media) => {
    await expect(new NativeImageSaver(media).savePng(png, 'x')).resolves.toBe('failed');
  });
});
