/*
 * Checks `endSession` against the shared preferences, network client and app session, with
 * platform services replaced by fakes. The first test renders the whole app and follows a logout
 * through the page stack, the app-wide holders, the stored values and the next request's header.
 * The second leaves the app unrendered and makes the device's removals fail. Probe pages record
 * the holder they receive in a module-level list, so the holders before and after can be compared
 * by identity.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MyApp } from '../../app/MyApp';
import { appSession } from '../../core/state/appSession';
import { navigatorKey } from '../../app/navigatorKey';
import { config } from '../../core/config';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests } from '../../test/requestCapture';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { setBackNavigationForTests } from '../../core/platform/backNavigationInstance';
import { setDeepLinkSourceForTests } from '../../core/platform/deepLinkSourceInstance';
import { FakeBackNavigation } from '../../core/platform/fakes/FakeBackNavigation';
import { FakeDeepLinkSource } from '../../core/platform/fakes/FakeDeepLinkSource';
import { FakeKeyboardDismisser } from '../../core/platform/fakes/FakeKeyboardDismisser';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setKeyboardDismisserForTests } from '../../core/platform/keyboardDismisserInstance';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import { useHolder } from '../../core/state/HolderScope';
import { LogOutBloc } from './bloc';
import { endSession } from './endSession';
// As the settings screen's code does, this offers the app's log-out holder to every root.
import './logOutHolder';

const server = setupMockServer();

/** A page that shows whose it is and notes the app-wide holder it was handed. */
const seenHolders: Array<{ owner: string; bloc: LogOutBloc }> = [];
function HolderProbe({ owner }: { owner: string }) {
  const bloc = useHolder(LogOutBloc);
  // Runs on each render, so one owner may appear several times; the last entry belongs to the most
  // recent render.
  seenHolders.push({ owner, bloc });
  return <h1>{owner}</h1>;
}

let back: FakeBackNavigation;
// The list and the fakes outlive a single test unless renewed, and a fresh `back` also starts its
// leave count anew.
beforeEach(() => {
  seenHolders.length = 0;
  back = new FakeBackNavigation();
  setBackNavigationForTests(back);
  setDeepLinkSourceForTests(new FakeDeepLinkSource());
  setKeyboardDismisserForTests(new FakeKeyboardDismisser());
  setViewportForTests(new FakeViewport({ width: 390, height: 844 }));
});
afterEach(() => {
  navigatorKey.current = undefined;
});

describe('endSession', () => {
  it('leaves the login page alone under a new generation of app-wide holders, with nothing of the user kept', async () => {
    const client = quietClient();
    // One value for each of the four keys `endSession` removes, so forgetting to remove one of
    // them shows up below.
    const { prefs, backend } = await freshPrefs({
      token: 'login-token',
      tempToken: 'temp',
      user_email: 'a@b.co',
      user_mobile: '09120000000',
    });
    // Without a token on the client beforehand, the missing header checked at the end would prove
    // nothing.
    client.setToken('login-token');
    const navigator = new NavigatorController();
    navigatorKey.current = navigator;
    // Two pages and a dialog give the stack several entries to lose; with a single page, a plain
    // replacement would pass as well.
    navigator.push(<HolderProbe owner="main screen" />);
    navigator.push(<HolderProbe owner="settings" />);
    navigator.showDialog(() => <p>dialog</p>);
    render(<MyApp />);
    // Taken after the render and before the logout: this is the holder of the ending generation.
    const before = seenHolders.at(-1)!.bloc;
    // Compared relatively, because the counter belongs to the module and not to this test: if it
    // reads 3 here, 4 is expected afterwards.
    const generation = appSession.generation;

    await act(() => endSession(navigator, <HolderProbe owner="login" />));

    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'settings' })).toBeNull();
    expect(appSession.generation).toBe(generation + 1);
    const after = seenHolders.at(-1)!;
    expect(after.owner).toBe('login');
    // Identity is what counts: the same instance would carry the previous user's logout state over
    // to the login page.
    expect(after.bloc).not.toBe(before);
    // Closing the old holder may come later than the new page's render, so it is waited for; the
    // new one must still be open by then.
    await waitFor(() => expect(before.isClosed).toBe(true));
    expect(after.bloc.isClosed).toBe(false);

    // Checked in both places, since a value gone from memory but left on the device could return
    // when the store is next loaded.
    for (const key of ['token', 'tempToken', 'user_email', 'user_mobile'] as const) {
      expect(prefs.getString(key)).toBeUndefined();
      expect(backend.values.has(key)).toBe(false);
    }
    // The capture has to be in place before the request goes out, and the request uses the same
    // client that held the token.
    const later = captureRequests(server, 'get', `${config.apiV1}/probe`);
    await client.getRequest('/probe');
    expect(later[0]?.authorization).toBeNull();

    // Back from the lone login page leaves the app instead of returning into it.
    act(() => back.pressBack());
    await waitFor(() => expect(back.leaveCount).toBe(1));
    expect(navigator.entries).toHaveLength(1);
  });

  it('still ends the session when the device refuses to forget a value', async () => {
    quietClient();
    const { prefs, backend } = await freshPrefs({ token: 'login-token', user_email: 'a@b.co' });
    // Each removal on the device now rejects. `endSession` gathers them with `Promise.allSettled`,
    // so the failures do not throw; with `Promise.all` it would stop before the stack is replaced.
    vi.spyOn(backend, 'remove').mockRejectedValue(new Error('storage full'));
    const navigator = new NavigatorController();
    navigator.push(<p>settings</p>);

    await endSession(navigator, <p>login</p>);

    expect(navigator.entries).toHaveLength(1);
    // Only memory is checked here, because the failing backend still holds both values.
    expect(prefs.getString('token')).toBeUndefined();
    expect(prefs.getString('user_email')).toBeUndefined();
  });
});
