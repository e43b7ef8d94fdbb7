import { toOpenableWebAddress, type UrlLauncher } from '../UrlLauncher';

/**
 * Records the addresses the app asked to open, as given. It refuses what the real launchers refuse, and `canOpen = false`
 * plays a platform that could not open an accepted address (a blocked pop-up, no handler).
 */
export class FakeUrlLauncher implements UrlLauncher {
  canOpen = true;
  readonly openedExternally: string[] = [];
  readonly openedInSameTab: string[] = [];

  openExternal(url: string): Promise<boolean> {
    return Promise.resolve(this.record(url, this.openedExternally));
  }

  openInSameTab(url: string): Promise<boolean> {
    return Promise.resolve(this.record(url, this.openedInSameTab));
  }

  private record(url: string, into: string[]): boolean {
    if (toOpenableWebAddress(url) === undefined || !this.canOpen) return false;
    into.push(url);
    return true;
  }
}
