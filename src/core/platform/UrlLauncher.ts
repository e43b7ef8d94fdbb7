/** Opens addresses outside the app: the payment gateway, the update download, the support chat. */
export interface UrlLauncher {
  /**
   * Opens the address outside the app: a new browser tab on the web, the phone's default handler in the
   * Android shell. Resolves false when the address is refused or the platform could not open it.
   */
  openExternal(url: string): Promise<boolean>;
  /**
   * Leaves the app for the address in this same tab. A browser blocks a window opened by a timer, so the
   * timed hand-off to the payment gateway navigates instead; the gateway comes back through the app's own
   * return address. Resolves false when the address is refused. In the Android shell it opens outside the
   * app, as `openExternal` does.
   */
  openInSameTab(url: string): Promise<boolean>;
}

/**
 * The address to open, normalised, when it is an `http:` or `https:` address with a host; otherwise
 * undefined. Every other scheme (`javascript:`, `data:`, `file:`, `intent:`, the app's own scheme) and
 * every relative text is refused, so an address the server sends can never run script or reach into
 * the phone; the caller takes its error path instead.
 */
export function toOpenableWebAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.hostname === '') return undefined;
  return parsed.href;
}
