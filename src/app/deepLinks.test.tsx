import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../core/navigation/NavigatorController';
import { handleDeepLink } from './deepLinks';

describe('handleDeepLink', () => {
  const wallet = () => <p>wallet main screen</p>;

  it('pushes a wallet main screen over whatever is shown, again for a second link', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = new NavigatorController();
    navigator.push(<p>deposit</p>);
    handleDeepLink('morvelin://payment?status=ok', navigator, wallet);
    handleDeepLink('morvelin://payment', navigator, wallet);
    expect(navigator.entries).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('DeepLink Received: morvelin://payment?status=ok');
  });

  it.each(['morvelin://wallet', 'https://payment', 'morvelin:payment', 'not a link', ''])(
    'prints and ignores %j',
    (link) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const navigator = new NavigatorController();
      navigator.push(<p>home</p>);
      handleDeepLink(link, navigator, wallet);
      expect(navigator.entries).toHaveLength(1);
      expect(log).toHaveBeenCalledWith(`DeepLink Received: ${link}`);
    },
  );
});
