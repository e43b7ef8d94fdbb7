import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { CHART_FRAME_PATH } from './chartFramePolicy.ts';

/** The build settings the app's policy is made of, as Vite reads them (empty or absent: not set). */
export type PolicySettings = Readonly<Partial<Record<string, string>>>;

/** The hosts the server names images on, unless the build says which: any https host. */
export const DEFAULT_IMAGE_HOSTS = 'https:';

/** The origin of an address setting, or nothing for an empty one or one on the app's own origin ("/x"). */
function originOf(name: string, value: string | undefined): string[] {
  const text = value?.trim();
  if (!text || text.startsWith('/')) return [];
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(text)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address: ${JSON.stringify(text)}`);
  }
  return [url.origin];
}

/** One source of the image hosts setting: "https:", or an https origin, a leading "*." allowed. */
const IMAGE_SOURCE = /^(https:|https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?)$/i;

function imageSources(value: string | undefined): string[] {
  const sources = (value?.trim() || DEFAULT_IMAGE_HOSTS).split(/[\s,]+/).filter(Boolean);
  for (const source of sources) {
    // Anything else could end the directive or widen the policy (a quote, a ";", a path, "*").
    if (!IMAGE_SOURCE.test(source)) {
      throw new Error(
        `VITE_IMAGE_HOSTS takes https origins (https://cdn.example.com, https://*.example.com) or "https:"; got ${JSON.stringify(source)}`,
      );
    }
  }
  return sources;
}

const unique = (values: readonly string[]): string[] => [...new Set(values)];

/**
 * The app's Content-Security-Policy: its own scripts and styles only (no inline script, no eval), requests to
 * the API and connectivity hosts, pictures from its own files, data and blob addresses, the unit icons'
 * hosts and the hosts the server names images on, frames of its own pages only (the chart page, which has
 * a policy of its own). `frame-ancestors` is not here: a meta tag cannot carry it, so the server adds it.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const connect = unique([
    "'self'",
    ...originOf('VITE_API_HOST', settings.VITE_API_HOST),
    ...originOf('VITE_CONNECTIVITY_HOST', settings.VITE_CONNECTIVITY_HOST),
  ]);
  const images = unique([
    "'self'",
    'data:',
    'blob:',
    ...originOf('VITE_UNIT_ICON_USDT', settings.VITE_UNIT_ICON_USDT),
    ...originOf('VITE_UNIT_ICON_IRT', settings.VITE_UNIT_ICON_IRT),
    ...imageSources(settings.VITE_IMAGE_HOSTS),
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src ${images.join(' ')}`,
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The headers every response of the app's server carries; the policy, when given, with frame-ancestors. */
export function securityHeaders(policy: string | undefined): Record<string, string> {
  return {
    ...(policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Puts the policy's meta tag first in the head, right after the charset, so it covers everything after it. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The page has no charset meta tag to put the policy after.');
  const end = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.slice(0, end) + meta + html.slice(end);
}

/** The policy a built page carries, read back from its meta tag. */
export function policyOfPage(html: string): string | undefined {
  return META.exec(html)?.[1];
}

function previewHeaders(outDir: string): Connect.NextHandleFunction {
  let policy: string | undefined;
  try {
    policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
  } catch {
    policy = undefined;
  }
  const headers = securityHeaders(policy);
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/, 1)[0];
    // The chart page is sent with a policy of its own; a second one would narrow it to what both allow.
    if (path !== CHART_FRAME_PATH) {
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    }
    next();
  };
}

/**
 * The policy as a meta tag in every built page, made from the build's settings; the preview server sends
 * the very same policy (read back from the built page), with frame-ancestors, nosniff and Referrer-Policy.
 * The dev server is left alone: its hot reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: PolicySettings = {};
  let outDir = 'dist';
  return {
    name: 'morvelin-content-security-policy',
    configResolved(config) {
      settings = config.env as PolicySettings;
      outDir = join(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return undefined;
        return withPolicyMeta(html, contentSecurityPolicy(settings));
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(previewHeaders(outDir));
    },
  };
}
