import { toOpenableWebAddress, type UrlLauncher } from './UrlLauncher';

/**
 * Opens addresses in the phone's default handler from the Android shell. The shell's web view drops
 * new-window requests and `window.open` tells nothing reliable there, so the app launcher plugin hands the
 * address to the system and reports whether a handler took it.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    const address = toOpenableWebAddress(url);
    if (address === undefined) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    } catch {
      return false;
    }
  }

  /** The shell has no tab to navigate: the gateway opens in the browser and returns by the app's link. */
  openInSameTab(url: string): Promise<boolean> {
    return this.openExternal(url);
  }
}
