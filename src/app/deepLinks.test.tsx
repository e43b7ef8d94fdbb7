import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../core/navigation/NavigatorController';
import { handleDeepLink, type DeepLinkPages } from './deepLinks';

describe('handleDeepLink', () => {
  const pages: DeepLinkPages = {
    walletMainScreen: () => <p>wallet main screen</p>,
    login: () => <p>login</p>,
  };
  const shown = (navigator: NavigatorController) =>
    navigator.entries.map((entry) => (entry.content as { props: { children: string } }).props.children);

  it('pushes a wallet main screen over whatever is shown, again for a second link', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = new NavigatorController();
    navigator.push(<p>deposit</p>);
    handleDeepLink('morvelin://payment?status=ok', navigator, pages, () => true);
    handleDeepLink('morvelin://payment', navigator, pages, () => true);
    expect(shown(navigator)).toEqual(['deposit', 'wallet main screen', 'wallet main screen']);
  });

  it('leads to the login instead when no token is stored', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = new NavigatorController();
    navigator.push(<p>onboarding</p>);
    handleDeepLink('morvelin://payment?status=ok', navigator, pages, () => false);
    expect(shown(navigator)).toEqual(['onboarding', 'login']);
  });

  it.each([
    ['morvelin://payment?status=ok&ref=9911&card=6037991234567890', 'morvelin://payment'],
    ['MORVELIN://Payment/done#receipt', 'morvelin://payment'],
    ['morvelin://user:secret@payment/x', 'morvelin://payment'],
    ['https://gateway.example/return?token=abc', 'https://gateway.example'],
    ['not a link ?token=abc', '(not a link)'],
  ])('prints only the scheme and host of %j', (link, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handleDeepLink(link, new NavigatorController(), pages, () => true);
    expect(log.mock.calls).toEqual([[`DeepLink Received: ${printed}`]]);
  });

  it.each(['morvelin://wallet', 'https://payment', 'morvelin:payment', 'not a link', ''])(
    'prints and ignores %j',
    (link) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigator = new NavigatorController();
      navigator.push(<p>home</p>);
      handleDeepLink(link, navigator, pages, () => true);
      expect(navigator.entries).toHaveLength(1);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});
