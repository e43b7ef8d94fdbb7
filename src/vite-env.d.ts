/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Adds the app's own variables to the type of `import.meta.env`. Each is optional, so code that
 * reads one has to handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_UPLOAD_API_KEY?: string;
  readonly VITE_REFERRAL_BASE_URL?: string;
  readonly VITE_SUPPORT_URL?: string;
  readonly VITE_UNIT_ICON_USDT?: string;
  readonly VITE_UNIT_ICON_IRT?: string;
  readonly VITE_CONNECTIVITY_HOST?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
