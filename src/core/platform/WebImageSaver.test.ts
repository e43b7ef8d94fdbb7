/*
 * Runs `savePng` against a fake browser environment and checks the outcome it resolves to together
 * with the routes it tried. A table pairs each behaviour of the share sheet with a download that
 * works or throws. The fake keeps the files it receives in two arrays, whose lengths show whether
 * the sheet was opened and whether a download followed.
 */
import { WebImageSaver, type WebImageSaverEnvironment } from './WebImageSaver';

/** A browser whose share sheet and download the test decides. */
function browser(sheet: 'none' | 'takes' | 'closed' | 'refuses', download: 'works' | 'throws' = 'works') {
  const shared: File[][] = [];
  const downloaded: File[] = [];
  const environment: WebImageSaverEnvironment = {
    canShareFiles: () => sheet !== 'none',
    shareFiles: (files) => {
      // Recorded before the sheet answers, so a sheet that is closed or refuses still counts as
      // one share.
      shared.push(files);
      // The saver tells the two rejections apart by `name`: `AbortError` ends the save, while
      // `NotAllowedError` falls through to the download.
      if (sheet === 'closed') return Promise.reject(new DOMException('closed', 'AbortError'));
      if (sheet === 'refuses') return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
      return Promise.resolve();
    },
    download: (file) => {
      if (download === 'throws') throw new Error('blocked');
      downloaded.push(file);
    },
  };
  return { environment, shared, downloaded };
}

const png = new Blob(['png-bytes'], { type: 'image/png' });

describe('WebImageSaver', () => {
  it.each([
    ['no share sheet: a download', 'none', 'works', 'downloaded', 0, 1],
    ['a sheet that takes the file', 'takes', 'works', 'shared', 1, 0],
    ['a sheet the user closes: nothing more', 'closed', 'works', 'dismissed', 1, 0],
    ['a sheet that refuses: a download instead', 'refuses', 'works', 'downloaded', 1, 1],
    ['no sheet and a download that fails', 'none', 'throws', 'failed', 0, 0],
    ['a refusing sheet and a download that fails', 'refuses', 'throws', 'failed', 1, 0],
  ] as const)('%s', async (_case, sheet, download, outcome, shares, downloads) => {
    const { environment, shared, downloaded } = browser(sheet, download);
    await expect(new WebImageSaver(environment).savePng(png, 'gift_card_17')).resolves.toBe(outcome);
    expect(shared).toHaveLength(shares);
    expect(downloaded).toHaveLength(downloads);
    for (const file of [...shared.flat(), ...downloaded]) {
      expect(file.name).toBe('gift_card_17.png');
      expect(file.type).toBe('image/png');
    }
  });

  it('counts a browser that throws while asked whether it can share as one without a sheet', async () => {
    const { environment, downloaded } = browser('none');
    // The saver looks the method up at call time, so replacing it here takes effect; the throw
    // must end in a download, not reject `savePng`.
    environment.canShareFiles = () => {
      throw new TypeError('not allowed');
    };
    await expect(new WebImageSaver(environment).savePng(png, 'x')).resolves.toBe('downloaded');
    expect(downloaded).toHaveLength(1);
  });
});
