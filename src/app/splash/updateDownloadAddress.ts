import { toOpenableWebAddress } from '../../core/platform/UrlLauncher';

/**
 * Where the update sheet's download button goes. A "downloadUrl" that begins with "http" is taken as it is,
 * but only over https: an app package fetched over plain http can be swapped on its way. Any other text is a
 * path below the API host's root, which a build for a real server only takes over https. The path is
 * resolved as an address, not glued on as text, and must stay on the API host, so a reply such as
 * "@other.host/x" or "//other.host/x" cannot move the download elsewhere. Undefined when the result is not a
 * web address on a proper host.
 */
export function updateDownloadAddress(downloadUrl: string, apiHost: string): string | undefined {
  if (downloadUrl.startsWith('http')) {
    const address = toOpenableWebAddress(downloadUrl);
    return address?.startsWith('https:') ? address : undefined;
  }
  let host: URL;
  let resolved: URL;
  try {
    host = new URL(`${apiHost.replace(/\/+$/, '')}/`);
    resolved = new URL(downloadUrl.trim().replace(/^[/\\]+/, ''), host);
  } catch {
    return undefined;
  }
  if (resolved.origin !== host.origin) return undefined;
  return toOpenableWebAddress(resolved.href);
}
