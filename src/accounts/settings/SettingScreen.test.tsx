/*
 * Runs the settings screen against a mock server and in-memory storage, from its tiles to the end
 * of a logout. Before each test the stored values are replaced with those of a signed-in user, and
 * a small wrapper leaves the logout holder in `peek` so a test can read its state. The logout
 * tests answer the dialog, then check what is left: the navigator's stack, the stored values, the
 * snack bar, the session generation and the client's header.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { snackBars } from '../../core/navigation/snackBar';
import { type FakeSecureStore } from '../../test/FakeSecureStore';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { captureRequests, json } from '../../test/requestCapture';
import { clearSnackBars, renderScreen } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { useHolder } from '../../core/state/HolderScope';
import { secureStore } from '../../core/storage/secureStoreInstance';
import type { MemoryPreferencesBackend } from '../../core/storage/MemoryPreferencesBackend';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { NetworkClient } from '../../core/network/NetworkClient';
import { appSession } from '../../core/state/appSession';
import { LogOutBloc, LogOutInitial } from './bloc';
import { SettingScreen } from './SettingScreen';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fake through its own dynamic
// import instead of relying on one at the top.
vi.mock('../../core/storage/secureStoreInstance', async () => {
  const { FakeSecureStore } = await import('../../test/FakeSecureStore');
  return { secureStore: new FakeSecureStore() };
});

const server = setupMockServer();
const logoutUrl = `${config.apiV1}/auth/logout`;
/**
 * The trailing space is part of the text: the snack bar checks compare the whole string.
 */
const LOGGED_OUT = 'با موفقیت از حساب کاربری خود خارج شدید ';
const SIGNED_IN = {
  token: 'login-token',
  tempToken: 'temp',
  user_email: 'a@b.co',
  user_mobile: '09120000000',
};
/**
 * The same instance the app code imports, since the mock above replaces the module; the cast only
 * opens up `values`.
 */
const store = secureStore as FakeSecureStore;

const peek: { logOutBloc?: LogOutBloc } = {};
/** The settings screen, with a peek at the app-wide logout holder it uses. */
function SettingsUnderTest() {
  const bloc = useHolder(LogOutBloc);
  // Runs after the first commit, so `peek.logOutBloc` is undefined until the screen has rendered.
  useEffect(() => {
    peek.logOutBloc = bloc;
  }, [bloc]);
  return <SettingScreen />;
}

let backend: MemoryPreferencesBackend;
beforeEach(async () => {
  quietClient();
  // The fake store is created once for all these tests, so entries from one test must be cleared
  // before the next.
  store.values.clear();
  peek.logOutBloc = undefined;
  // The parentheses make this an assignment to the outer `backend`; a statement starting with a
  // brace would be read as a block.
  ({ backend } = await freshPrefs(SIGNED_IN));
});
afterEach(clearSnackBars);

/**
 * Taps the logout tile and waits for the dialog. Both carry the same name, so the role is what
 * tells them apart.
 */
async function openLogOutDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
  return screen.findByRole('alertdialog', { name: 'خروج از حساب کاربری' });
}

describe('SettingScreen', () => {
  it('shows its title, the four tiles and the version the platform reports', async () => {
    renderScreen(<SettingsUnderTest />, { version: '3.1.0' });
    expect(screen.getByRole('heading', { name: 'تنظیمات' })).toBeInTheDocument();
    for (const title of [
      'تغییر شماره موبایل',
      'تغییر رمز عبور',
      'فعالسازی/غیر فعال سازی رمز یک بار مصرف',
      'خروج از حساب کاربری',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
    }
    // The version comes from a promise after the first render, so it is awaited, while the title
    // and tiles are there at once.
    expect(await screen.findByText('ورژن اپلیکیشن: 3.1.0')).toBeInTheDocument();
  });

  // Tile and heading are separate columns because the third page's heading differs from its tile's
  // title.
  it.each([
    ['تغییر شماره موبایل', 'تغییر شماره موبایل'],
    ['تغییر رمز عبور', 'تغییر رمز عبور'],
    ['فعالسازی/غیر فعال سازی رمز یک بار مصرف', 'فعال سازی رمز یک بار مصرف'],
  ])('"%s" pushes one page, and back returns to the settings', async (tile, heading) => {
    captureRequests(server, 'get', `${config.apiV1}/account/generate_2fa`, json({ secret: 'S' }));
    const { navigator } = renderScreen(<SettingsUnderTest />);
    await userEvent.click(screen.getByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    act(() => navigator.pop());
    expect(navigator.entries).toHaveLength(1);
  });

  it('"خیر" and a tap outside the dialog send nothing and leave the holder as it was', async () => {
    const seen = captureRequests(server, 'get', logoutUrl);
    const { navigator } = renderScreen(<SettingsUnderTest />);

    await userEvent.click(within(await openLogOutDialog()).getByRole('button', { name: 'خیر' }));
    // The first dialog must be gone before the second is opened, or the next lookup could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await openLogOutDialog();
    // Closing by the barrier gives no `true`, so `askToLogOut` adds no event, just as after "خیر".
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => Promise.resolve());

    expect(seen).toEqual([]);
    expect(peek.logOutBloc?.state).toBeInstanceOf(LogOutInitial);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });

  describe('logout', () => {
    // Reads each key from the manager's memory and from the device backend, since a removal could
    // reach one and not the other. `backend` is read at call time, so this sees the one the
    // running test assigned.
    const stored = () =>
      ['token', 'tempToken', 'user_email', 'user_mobile'].map((key) => ({
        key,
        memory: SharedPreferencesManager.instance.getString(key as 'token'),
        device: backend.values.get(key),
      }));

    it.each([
      ['the server confirms', () => HttpResponse.json({ message: 'bye' }), SIGNED_IN],
      [
        'the server refuses',
        () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
        SIGNED_IN,
      ],
      ['the server cannot be reached', () => HttpResponse.error(), SIGNED_IN],
      ['the server answers 200 without "message"', () => HttpResponse.json({}), SIGNED_IN],
      ['no token is stored', () => HttpResponse.json({ message: 'bye' }), { ...SIGNED_IN, token: undefined }],
    ])('"بله" ends in a local logout when %s', async (_case, reply, signedIn) => {
      // Replaces the values stored by `beforeEach`. Undefined entries are filtered out, so in the
      // last case `token` is absent rather than stored as undefined: three keys instead of four.
      ({ backend } = await freshPrefs(
        Object.fromEntries(Object.entries(signedIn).filter(([, value]) => value !== undefined)) as Record<
          string,
          string
        >,
      ));
      // The remembered login, put here to show that it survives: `endSession` removes preferences
      // and leaves this store alone.
      store.values.set('username', 'a@b.co');
      store.values.set('password', 'Secret@123');
      const sent: Array<string | null> = [];
      server.use(
        http.get(logoutUrl, ({ request }) => {
          sent.push(request.headers.get('authorization'));
          return reply();
        }),
      );
      // Taken before the logout because the session object is shared: other tests here raise the
      // same counter, so only the difference of one means anything.
      const generation = appSession.generation;
      const { navigator } = renderScreen(<SettingsUnderTest />);

      await userEvent.click(within(await openLogOutDialog()).getByRole('button', { name: 'بله' }));

      expect(await screen.findByRole('heading', { name: 'ورود' })).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(1);
      expect(screen.queryByRole('heading', { name: 'تنظیمات' })).toBeNull();
      // With a token there is exactly one request, carrying it; without one the data source
      // returns early and `sent` stays empty, yet the logout still completes.
      expect(sent).toEqual(signedIn.token ? ['Bearer login-token'] : []);
      expect(snackBars.shown).toMatchObject({ content: LOGGED_OUT, dir: 'rtl' });
      // A row is kept if either copy of its value is left, so the empty list means all four keys
      // are gone from memory and device alike. On failure the leftover rows name the keys.
      expect(stored().filter(({ memory, device }) => memory !== undefined || device !== undefined)).toEqual(
        [],
      );
      expect(Object.fromEntries(store.values)).toEqual({ username: 'a@b.co', password: 'Secret@123' });
      expect(appSession.generation).toBe(generation + 1);

      // A request made after the logout shows that the client has stopped sending the token.
      const later = captureRequests(server, 'get', `${config.apiV1}/probe`);
      await NetworkClient.instance.getRequest('/probe');
      expect(later[0]?.authorization).toBeNull();
    });

    it('ends the session 5 s after asking a server that stays silent', async () => {
      const sent: Array<string | null> = [];
      server.use(
        http.get(logoutUrl, ({ request }) => {
          sent.push(request.headers.get('authorization'));
          // This promise never settles, so only the holder's own timer can end the wait.
          return new Promise<Response>(() => undefined);
        }),
      );
      const { navigator } = renderScreen(<SettingsUnderTest />);
      const dialog = await openLogOutDialog();
      // Faked only after the dialog is open, because `userEvent` and `findByRole` wait on timeouts
      // themselves. From here the tap goes through the synchronous `fireEvent`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        fireEvent.click(within(dialog).getByRole('button', { name: 'بله' }));
        // At 4900 of 5000 ms the request is out, but the token is still stored and the indicator
        // still turns.
        await act(() => vi.advanceTimersByTimeAsync(4900));
        expect(sent).toEqual(['Bearer login-token']);
        expect(SharedPreferencesManager.instance.getString('token')).toBe('login-token');
        expect(screen.getByRole('progressbar')).toBeInTheDocument();

        // 4900 + 100 reaches the 5000 ms limit, so the timer wins the race and the logout goes on.
        await act(() => vi.advanceTimersByTimeAsync(100));
      } finally {
        // Real timers return even if an expectation fails, and before the next `findByRole`, which
        // needs them to poll.
        vi.useRealTimers();
      }
      expect(await screen.findByRole('heading', { name: 'ورود' })).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(1);
      expect(SharedPreferencesManager.instance.getToken()).toBeUndefined();
      expect(snackBars.shown).toMatchObject({ content: LOGGED_OUT });
    });

    it('turns the green indicator while the server is asked, with the tiles still active', async () => {
      // Holds the reply back until `held.open()`, so the loading state lasts as long as the checks
      // below need.
      const held = gate();
      server.use(
        http.get(logoutUrl, async () => {
          await held.opened;
          return HttpResponse.json({ message: 'bye' });
        }),
      );
      const { navigator } = renderScreen(<SettingsUnderTest />);
      expect(screen.queryByRole('progressbar')).toBeNull();

      await userEvent.click(within(await openLogOutDialog()).getByRole('button', { name: 'بله' }));

      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      // The token is forgotten in `endSession`, which starts on `LogOutSuccess`, so it must still
      // be there while the request is out.
      expect(SharedPreferencesManager.instance.getString('token')).toBe('login-token');
      expect(screen.getByRole('button', { name: 'تغییر رمز عبور' })).toBeEnabled();
      held.open();
      expect(await screen.findByRole('heading', { name: 'ورود' })).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(1);
    });
  });
});
