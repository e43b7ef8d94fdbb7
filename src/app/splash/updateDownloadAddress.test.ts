/*
 * Pins down which download texts become an address and which give undefined. The cases form
 * groups: some must resolve to an exact text, some only have to stay on the API host, and the rest
 * must be refused.
 */
import { updateDownloadAddress } from './updateDownloadAddress';

/**
 * The `/api` part matters: resolving "/downloads/app.apk" with its leading slash would drop it, so
 * the expected addresses show that the slash is stripped first.
 */
const API_HOST = 'https://api.morvelin.example/api';

describe('updateDownloadAddress', () => {
  it.each([
    ['a full address as it is', 'https://cdn.example.org/app-1.5.apk', 'https://cdn.example.org/app-1.5.apk'],
    ['a path below the API host', '/downloads/app.apk', 'https://api.morvelin.example/api/downloads/app.apk'],
    ['a path without its slash', 'downloads/app.apk', 'https://api.morvelin.example/api/downloads/app.apk'],
    ['a path with a query', '/d/app.apk?v=2', 'https://api.morvelin.example/api/d/app.apk?v=2'],
  ])('opens %s', (_case, downloadUrl, expected) => {
    expect(updateDownloadAddress(downloadUrl, API_HOST)).toBe(expected);
  });

  it('keeps a path on the API host as it is set, also the local sandbox over http', () => {
    expect(updateDownloadAddress('/downloads/app.apk', 'http://127.0.0.1:5173/api')).toBe(
      'http://127.0.0.1:5173/api/downloads/app.apk',
    );
  });

  it.each([
    ['a user-info trick', '@evil.example/app.apk'],
    ['a protocol-relative address', '//evil.example/app.apk'],
    ['backslashes', '\\\\evil.example\\app.apk'],
    ['a tab hidden among the slashes', '/\t/evil.example/app.apk'],
  ])('keeps %s on the API host, where glued-on text would name another', (_case, downloadUrl) => {
    // Only the host is compared, because the paths differ: "//evil.example/app.apk" ends up below
    // `/api/`, while the tab case resolves from the host's root once `URL` drops the tab. An
    // undefined result makes `new URL` throw, which fails the case too.
    expect(new URL(updateDownloadAddress(downloadUrl, API_HOST)!).host).toBe('api.morvelin.example');
  });

  it.each([
    // Schemes other than http(s), and texts that are no address at all.
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an "http" text that is no address', 'http//broken'],
    ['an empty host', 'https://'],
    // An app package over plain http can be swapped on its way.
    ['a plain http address', 'http://files.example.org/a.apk'],
    ['a plain http address in capitals', 'http://FILES.example.org/a.apk'],
    // Not an "http" text, so a path; as an address it would leave the API host.
    ['an upper-case scheme naming another host', 'HTTPS://evil.example/app.apk'],
  ])('refuses %s', (_case, downloadUrl) => {
    expect(updateDownloadAddress(downloadUrl, API_HOST)).toBeUndefined();
  });
});
