import { toOpenableWebAddress, type UrlLauncher } from './UrlLauncher';

/** Opens addresses through the browser's window. */
export class WebUrlLauncher implements UrlLauncher {
  /** `navigate` leaves the page for the address (replaced in tests, where a page cannot be left). */
  constructor(
    private readonly navigate: (address: string) => void = (address) => window.location.assign(address),
  ) {}

  openExternal(url: string): Promise<boolean> {
    const address = toOpenableWebAddress(url);
    if (address === undefined) return Promise.resolve(false);
    // `window.open` with "noopener" always returns null, so a blocked pop-up could not be told from an
    // opened one. Open an empty tab instead (null when blocked), cut its way back to this page, and only
    // then send it to the address.
    const opened = window.open('', '_blank');
    if (opened === null) return Promise.resolve(false);
    opened.opener = null;
    opened.location.replace(address);
    return Promise.resolve(true);
  }

  openInSameTab(url: string): Promise<boolean> {
    const address = toOpenableWebAddress(url);
    if (address === undefined) return Promise.resolve(false);
    this.navigate(address);
    return Promise.resolve(true);
  }
}
