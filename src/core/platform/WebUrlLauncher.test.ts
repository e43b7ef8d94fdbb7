/*
 * Runs one table of addresses through both ways of opening on the web, then checks the native
 * launcher against a mocked plugin. Only http and https addresses with a host may pass, and they
 * are handed on in normalised form. A refused address must give false before the window, the
 * navigation or the plugin is reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

/** A tab as `window.open('')` gives it: an opener to cut and a location to send. */
function fakeTab() {
  const replace = vi.fn<(url: string) => void>();
  const tab = { opener: window as unknown, location: { replace } };
  // The cast is needed because the fake has just the two members these tests rely on.
  return { tab, replace, asWindow: tab as unknown as Window };
}

const addresses: ReadonlyArray<[string, string, string | undefined]> = [
  ['http', 'http://gateway.example/pay?id=7', 'http://gateway.example/pay?id=7'],
  ['https', 'https://gateway.example/pay?id=7&sig=a%2Fb', 'https://gateway.example/pay?id=7&sig=a%2Fb'],
  ['an uppercase scheme and host', 'HTTPS://Host.Example/Path', 'https://host.example/Path'],
  ['javascript:', 'javascript:alert(document.cookie)', undefined],
  ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
  ['file:', 'file:///etc/passwd', undefined],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', undefined],
  ['the app scheme', 'morvelin://payment', undefined],
  ['a relative text', 'gateway.example/pay', undefined],
  ['a relative path', '/payment', undefined],
  ['https:// without a host', 'https://', undefined],
  ['an empty text', '', undefined],
];

describe('WebUrlLauncher', () => {
  describe.each(addresses)('%s', (_name, url, opened) => {
    it(opened ? 'opens in a new tab' : 'is refused without touching the window', async () => {
      const { replace, asWindow } = fakeTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(asWindow);
      const result = await new WebUrlLauncher().openExternal(url);
      expect(result).toBe(opened !== undefined);
      if (opened) {
        // The tab is opened empty and sent to the address afterwards, which leaves a moment to cut
        // its opener.
        expect(open).toHaveBeenCalledWith('', '_blank');
        expect(replace).toHaveBeenCalledWith(opened);
      } else {
        expect(open).not.toHaveBeenCalled();
      }
    });

    it(opened ? 'navigates this tab' : 'does not navigate this tab', async () => {
      // The navigation is passed in, so the test can record the address without leaving the page.
      const navigate = vi.fn<(address: string) => void>();
      const result = await new WebUrlLauncher(navigate).openInSameTab(url);
      expect(result).toBe(opened !== undefined);
      if (opened) expect(navigate).toHaveBeenCalledWith(opened);
      else expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('gives false when the browser blocks the new tab', async () => {
    // `window.open` returns null when a popup is blocked, so there is no tab to send anywhere.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().openExternal('https://gateway.example/pay')).resolves.toBe(false);
  });

  it('cuts the opened page off from this one before sending it to the address', async () => {
    const { tab, replace, asWindow } = fakeTab();
    // The check sits inside `replace` because the order matters: looking at the opener after the
    // call could not tell whether it was cut before the navigation. The call count below proves
    // that this check ran.
    replace.mockImplementation(() => expect(tab.opener).toBeNull());
    vi.spyOn(window, 'open').mockReturnValue(asWindow);
    await new WebUrlLauncher().openExternal('https://gateway.example/pay');
    expect(replace).toHaveBeenCalledOnce();
  });
});

describe('NativeUrlLauncher', () => {
  beforeEach(() => {
    openUrl.mockReset();
  });

  it.each([
    [true, true],
    [false, false],
  ])('reports whether a handler took the address (completed %s)', async (completed, result) => {
    openUrl.mockResolvedValue({ completed });
    const launcher = new NativeUrlLauncher();
    // Both methods end in the same plugin call, and the recorded calls show the host lowercased
    // before it is handed over.
    await expect(launcher.openExternal('https://Host.example/a')).resolves.toBe(result);
    await expect(launcher.openInSameTab('https://host.example/b')).resolves.toBe(result);
    expect(openUrl.mock.calls).toEqual([
      [{ url: 'https://host.example/a' }],
      [{ url: 'https://host.example/b' }],
    ]);
  });

  it('refuses other schemes before reaching the plugin, and a failing plugin gives false', async () => {
    const launcher = new NativeUrlLauncher();
    await expect(launcher.openExternal('intent://x#Intent;end')).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    // Set only after the refused scheme was checked, so the false below can come only from the
    // rejected plugin call, which must not reach the caller as an error.
    openUrl.mockImplementation(() => Promise.reject(new Error('no activity')));
    await expect(launcher.openExternal('https://host.example/')).resolves.toBe(false);
  });
});
