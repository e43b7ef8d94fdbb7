import type { SandboxFeature } from '../feature.ts';
import { readJson, text } from '../http.ts';
import type { SandboxState } from '../state.ts';

/** What the release service answers: no update, an optional or a required one, or a failure. */
export type ReleaseMode = 'none' | 'optional' | 'required' | 'failure';

interface ReleaseSwitch {
  mode: ReleaseMode;
  /** The newest version; by default one minor version above the version the app reports. */
  latestVersion?: string;
  description: string;
  downloadUrl: string;
}

const MODES: readonly ReleaseMode[] = ['none', 'optional', 'required', 'failure'];

export const DEFAULT_DOWNLOAD_PATH = '/downloads/morvelin-latest.apk';

const release = (state: SandboxState) =>
  state.slot<ReleaseSwitch>('appRelease', () => ({
    mode: 'none',
    description: '+ رفع اشکالات جزئی\n+ بهبود سرعت بارگذاری قیمتها',
    downloadUrl: DEFAULT_DOWNLOAD_PATH,
  }));

/** One minor version above `version` ("1.4.2" gives "1.5.0"); a text that is no version gives "99.0.0". */
export function nextMinorVersion(version: string): string {
  const parts = version.split('.').map((part) => Number(part));
  if (parts.length === 0 || parts.some((part) => !Number.isInteger(part) || part < 0)) return '99.0.0';
  const [major = 0, minor = 0] = parts;
  return [major, minor + 1, ...parts.slice(2).map(() => 0)].join('.');
}

const codeOf = (version: string) => {
  const code = Number(version.replaceAll('.', ''));
  return Number.isSafeInteger(code) ? code : 0;
};

/** The version check of the splash screen, switched by the tests through "/__sandbox/app-release". */
export const appReleaseFeature: SandboxFeature = {
  name: 'appRelease',
  register(api, state) {
    api.get('/v2/app-release/check-update', (c) => {
      const current = release(state);
      if (current.mode === 'failure') {
        return c.json({ success: false, message: 'سرویس بررسی نسخه در دسترس نیست' }, 503);
      }
      const currentVersion = c.req.query('currentVersion') ?? '';
      const hasUpdate = current.mode !== 'none';
      const latestVersion = hasUpdate
        ? (current.latestVersion ?? nextMinorVersion(currentVersion))
        : currentVersion;
      return c.json({
        success: true,
        data: {
          currentVersion,
          currentVersionCode: codeOf(c.req.query('currentVersionCode') ?? ''),
          latestVersion,
          latestVersionCode: codeOf(latestVersion),
          hasUpdate,
          updateRequired: current.mode === 'required',
          description: hasUpdate ? current.description : '',
          downloadUrl: hasUpdate ? current.downloadUrl : '',
          fileSize: hasUpdate ? 48_213_504 : 0,
          minOsVersion: '8.0',
        },
      });
    });
    // The stand-in download: a real server would send the package itself.
    api.get(DEFAULT_DOWNLOAD_PATH, (c) => c.text('morvelin sandbox package', 200));
  },
  control(ctl, state) {
    ctl.post('/app-release', async (c) => {
      const body = await readJson(c);
      const mode = text(body, 'mode') as ReleaseMode;
      if (!MODES.includes(mode)) return c.json({ message: `mode must be one of ${MODES.join(', ')}` }, 400);
      const current = release(state);
      current.mode = mode;
      if (typeof body.latestVersion === 'string') current.latestVersion = body.latestVersion;
      if (typeof body.description === 'string') current.description = body.description;
      if (typeof body.downloadUrl === 'string') current.downloadUrl = body.downloadUrl;
      return c.json({ ok: true });
    });
  },
};
