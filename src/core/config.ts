/**
 * Settings of the build. Every address, key and contact the app uses comes from here, never from a literal
 * elsewhere. Empty settings fall back to the sandbox that the dev and preview servers mount on this origin.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

const apiHost = setting(env.VITE_API_HOST, `${sameOrigin()}/api`).replace(/\/+$/, '');

export const config = {
  /** The API host; the base paths "/v1" and "/v2" are appended to it. */
  apiHost,
  apiV1: `${apiHost}/v1`,
  apiV2: `${apiHost}/v2`,
  uploadApiKey: setting(env.VITE_UPLOAD_API_KEY, ''),
  referralBaseUrl: setting(env.VITE_REFERRAL_BASE_URL, ''),
  supportUrl: setting(env.VITE_SUPPORT_URL, ''),
  unitIconUsdt: setting(env.VITE_UNIT_ICON_USDT, '/unit-usdt.svg'),
  unitIconIrt: setting(env.VITE_UNIT_ICON_IRT, '/unit-irt.svg'),
  connectivityUrl: setting(env.VITE_CONNECTIVITY_HOST, `${apiHost}/health`),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, ''),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, ''),
  appVersion: __APP_VERSION__,
  isDevelopment: env.DEV,
} as const;
