/*
 * Drives the login screen as a user would and checks what leaves it: the request body, the
 * remembered login in secure storage, the stored token, the snack bar and the navigator's entries.
 * The network is a mock server, secure storage is an in-memory fake, and the main screen is a bare
 * heading. A test first sets up the stored values and the server's answer, then renders, types and
 * clicks. Where the moment of the answer matters, a gate holds the reply back until the test opens
 * it. The fake store is one object shared by all tests, so it is reset before each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { type FakeSecureStore } from '../../test/FakeSecureStore';
import { gate } from '../../test/gate';
import { setupMockServer } from '../../test/mockServer';
import { clearSnackBars, renderPage, snackText } from '../../test/screenRender';
import { freshPrefs, quietClient } from '../../test/sharedInstances';
import { secureStore } from '../../core/storage/secureStoreInstance';
import { LoginScreen } from './LoginScreen';

// Vitest moves `vi.mock` calls above the imports, so the factory loads the fake class itself; the
// import at the top of the file is only a type and is gone at run time.
vi.mock('../../core/storage/secureStoreInstance', async () => {
  const { FakeSecureStore } = await import('../../test/FakeSecureStore');
  return { secureStore: new FakeSecureStore() };
});
vi.mock('../../app/main/mainScreenPage', async (original) => ({
  ...(await original<object>()),
  mainScreen: (selectedIndex: number, exchangeTabIndex: number) => (
    <h1>{`main screen ${selectedIndex} ${exchangeTabIndex}`}</h1>
  ),
}));

/**
 * The same object that the screen imports, thanks to the mock above. The cast opens up `values`
 * and `failing`, which the tests use to arrange and inspect storage.
 */
const store = secureStore as FakeSecureStore;
const server = setupMockServer();
const loginUrl = `${config.apiV1}/auth/login`;

/**
 * The expected JSON body of a login request. The cast to it checks nothing at run time; the
 * `toEqual` comparisons are what would catch a missing or additional field.
 */
interface Sent {
  id: string;
  password: string;
  client: string;
}

/** Answers the login with `reply` once `released` opens (at once without one), keeping what was sent. */
function answerLogin(reply: () => Response, released?: Promise<void>): Sent[] {
  // Returned while still empty and filled as requests arrive, so a test must wait for a request
  // before it looks inside.
  const sent: Sent[] = [];
  server.use(
    http.post(loginUrl, async ({ request }) => {
      // Recorded before the wait for the gate, so a test can see what was sent while the reply is
      // still held back.
      sent.push((await request.json()) as Sent);
      await released;
      // Called per request because the body of a `Response` can be read only once; a shared
      // instance would fail on a second login.
      return reply();
    }),
  );
  return sent;
}

const accepted = () => HttpResponse.json({ accessToken: 'access-1', refreshToken: 'r' });
const refused = () => HttpResponse.json({ message: 'نام کاربری یا رمز عبور اشتباه است' }, { status: 401 });

const idField = () => screen.getByRole('textbox', { name: 'ایمیل یا شماره تلفن همراه' });
/**
 * Found by its label because a password input has no ARIA role to query by. The query also keeps
 * working after the input's type turns to text.
 */
const passwordField = () => screen.getByLabelText('رمز عبور');
const rememberBox = () => screen.getByRole('checkbox', { name: 'مرا به خاطر بسپار' });
const loginButton = () => screen.getByRole('button', { name: 'ورود' });

// Runs before each test, since values or a `failing` flag left in the shared store would fill in
// or empty the next test's form.
beforeEach(async () => {
  quietClient();
  store.values.clear();
  store.failing = false;
  await freshPrefs();
});
afterEach(clearSnackBars);

describe('LoginScreen', () => {
  it('shows its title, the welcome line and both fields, with the remember box unticked', async () => {
    renderPage(<LoginScreen />);
    expect(screen.getByRole('heading', { name: 'ورود' })).toBeInTheDocument();
    expect(screen.getByText('به صرافی مورولین خوش آمدید')).toBeInTheDocument();
    expect(idField()).toHaveAttribute('autocomplete', 'username');
    expect(idField()).toHaveAttribute('inputmode', 'email');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    // Lets the pending storage read finish inside `act`. Checked earlier, the box would be
    // unticked merely because nothing had been read yet.
    await act(() => Promise.resolve());
    expect(rememberBox()).not.toBeChecked();
  });

  it('fills in the login it remembers and ticks the box', async () => {
    store.values.set('username', 'demo@morvelin.test');
    store.values.set('password', 'Demo@1234');
    renderPage(<LoginScreen />);
    await waitFor(() => expect(rememberBox()).toBeChecked());
    expect(idField()).toHaveValue('demo@morvelin.test');
    expect(passwordField()).toHaveValue('Demo@1234');
  });

  // Each row holds the words for the test's name and a function that prepares the store. Half a
  // login and an unreadable store must both end in the same empty form.
  it.each([
    ['only the id is remembered', () => store.values.set('username', 'demo@morvelin.test')],
    ['the store cannot be read', () => (store.failing = true)],
  ])('leaves the form empty when %s', async (_case, arrange) => {
    arrange();
    renderPage(<LoginScreen />);
    // The expected state is also the initial one, so `waitFor` would pass at once and prove
    // nothing. A zero timeout lets the queued promise work run before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(idField()).toHaveValue('');
    expect(rememberBox()).not.toBeChecked();
  });

  it('logs in with the trimmed id and password, remembers them, and gives its place to the main screen', async () => {
    const user = userEvent.setup();
    // Holds the reply so that the progress indicator is certain to be on screen when it is looked
    // for; an immediate answer could remove it first.
    const release = gate();
    const sent = answerLogin(accepted, release.opened);
    const { navigator } = renderPage(<LoginScreen />);

    await user.type(idField(), '  demo@morvelin.test ');
    await user.type(passwordField(), ' Demo@1234 ');
    await user.click(rememberBox());
    await user.click(loginButton());

    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    release.open();
    expect(await screen.findByRole('heading', { name: 'main screen 0 1' })).toBeInTheDocument();
    expect(sent).toEqual([{ id: 'demo@morvelin.test', password: 'Demo@1234', client: 'app' }]);
    // One entry means the main screen replaced the login page; had it been pushed on top, there
    // would be two.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Waited for, as the write may end after the main screen has appeared. Comparing the whole
    // store also rules out any further key.
    await waitFor(() =>
      expect(Object.fromEntries(store.values)).toEqual({
        username: 'demo@morvelin.test',
        password: 'Demo@1234',
      }),
    );
  });

  it('keeps a remembered login that works when a mistyped password is refused', async () => {
    const user = userEvent.setup();
    store.values.set('username', 'demo@morvelin.test');
    store.values.set('password', 'Demo@1234');
    answerLogin(refused);
    renderPage(<LoginScreen />);
    await waitFor(() => expect(rememberBox()).toBeChecked());

    await user.clear(passwordField());
    await user.type(passwordField(), 'Demo@9999');
    await user.click(loginButton());

    // Waiting for the message first makes sure the refusal has been handled, so the storage check
    // below does not run too early.
    await waitFor(() => expect(snackText()).toBe('Login failed: نام کاربری یا رمز عبور اشتباه است'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(passwordField()).toHaveValue('Demo@9999');
    // The box is ticked and "Demo@9999" was sent, yet the old password stays: a refused login must
    // not overwrite one that works.
    expect(store.values.get('password')).toBe('Demo@1234');
  });

  it('forgets the remembered login at once when the box is unticked, whether or not the login succeeds', async () => {
    const user = userEvent.setup();
    store.values.set('username', 'demo@morvelin.test');
    store.values.set('password', 'Demo@1234');
    const release = gate();
    answerLogin(refused, release.opened);
    renderPage(<LoginScreen />);
    await waitFor(() => expect(rememberBox()).toBeChecked());

    await user.click(rememberBox());
    await user.click(loginButton());

    // The gate is still closed here, so the store was emptied without knowing the outcome of the
    // login.
    await waitFor(() => expect(store.values.size).toBe(0));
    release.open();
    await waitFor(() => expect(snackText()).toMatch(/^Login failed: /));
  });

  it('after tap, back and a tap with other credentials, keeps only the last login: one token, its own', async () => {
    const user = userEvent.setup();
    // Called again after `beforeEach` to get hold of the preferences and the backend beneath them,
    // which are both inspected at the end.
    const { prefs, backend } = await freshPrefs();
    // One gate per id, so the two replies can be released in the opposite order to the requests.
    const replies = new Map([
      ['a@b.co', gate()],
      ['b@b.co', gate()],
    ]);
    const sent: string[] = [];
    server.use(
      http.post(loginUrl, async ({ request }) => {
        const { id } = (await request.json()) as Sent;
        sent.push(id);
        await replies.get(id)?.opened;
        return HttpResponse.json({ accessToken: `token-of-${id}` });
      }),
    );
    const { navigator } = renderPage(<LoginScreen />);
    await user.type(passwordField(), 'Secret#123');

    await user.type(idField(), 'a@b.co');
    await user.click(loginButton());
    // The first request must have reached the server before going back; otherwise the test might
    // cancel a login that never started.
    await waitFor(() => expect(sent).toEqual(['a@b.co']));
    // Takes away the entry lying over the page while the login runs. The next line confirms that
    // the login page itself is still there.
    act(() => void navigator.maybePop());
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    await user.clear(idField());
    await user.type(idField(), 'b@b.co');
    await user.click(loginButton());
    await waitFor(() => expect(sent).toEqual(['a@b.co', 'b@b.co']));

    replies.get('b@b.co')?.open();
    expect(await screen.findByRole('heading', { name: 'main screen 0 1' })).toBeInTheDocument();
    // The abandoned login is answered only now, after the second one has already opened the main
    // screen.
    replies.get('a@b.co')?.open();
    // Nothing visible should follow from the late reply, so there is no change to wait for; 20 ms
    // give it time to do harm if it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(prefs.getString('token')).toBe('token-of-b@b.co');
    expect(backend.values.get('token')).toBe('token-of-b@b.co');
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'main screen 0 1' })).toBeInTheDocument();
  });

  it('sends empty fields as they are', async () => {
    const user = userEvent.setup();
    const sent = answerLogin(refused);
    renderPage(<LoginScreen />);
    await user.click(loginButton());
    await waitFor(() => expect(sent).toEqual([{ id: '', password: '', client: 'app' }]));
  });

  it('opens password recovery directly and sign-up by its route name', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<LoginScreen />);

    await user.click(screen.getByRole('button', { name: 'رمز عبور رو فراموش کردی ؟' }));
    expect(await screen.findByRole('heading', { name: 'فراموشی رمز عبور' })).toBeInTheDocument();
    // Closes the recovery page, as the sign-up button can only be reached from the login page.
    act(() => navigator.pop());

    await user.click(screen.getByRole('button', { name: 'ثبت نام' }));
    // The heading carries the route name that was asked for, so this checks the name and not the
    // content of the sign-up page.
    expect(screen.getByRole('heading', { name: 'route /signUpScreen' })).toBeInTheDocument();
  });

  // The lists give the pages from the bottom of the stack up: the first is rendered as the root
  // and the others are pushed over it before the login page.
  it.each([
    ['the intro', ['intro']],
    ['the sign-up form', ['intro', 'sign-up with a password typed in']],
    ["the code check that took the sign-up's place", ['onboarding', 'sign-up with a password typed in']],
  ])('leaves the main screen alone on the stack when the login came from %s', async (_case, below) => {
    const user = userEvent.setup();
    answerLogin(accepted);
    const { navigator } = renderPage(<h1>{below[0]}</h1>);
    for (const name of below.slice(1)) act(() => void navigator.push(<h1>{name}</h1>));
    act(() => void navigator.push(<LoginScreen />));

    await user.type(idField(), 'demo@morvelin.test');
    await user.type(passwordField(), 'Demo@1234');
    await user.click(loginButton());

    expect(await screen.findByRole('heading', { name: 'main screen 0 1' })).toBeInTheDocument();
    // In the rows with two pages below, the stack goes from three entries to one. A login that
    // replaced only itself would leave three, with the typed sign-up password still beneath.
    expect(navigator.entries).toHaveLength(1);
    for (const name of below) expect(screen.queryByRole('heading', { name })).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  describe('a remembered password', () => {
    // The button keeps this name in both positions; `aria-pressed` tells whether the password is
    // shown.
    const eye = () => screen.getByRole('button', { name: 'نمایش رمز' });

    it('is never shown: "show" empties the field first, then shows what is typed', async () => {
      const user = userEvent.setup();
      store.values.set('username', 'demo@morvelin.test');
      store.values.set('password', 'Demo@1234');
      renderPage(<LoginScreen />);
      await waitFor(() => expect(passwordField()).toHaveValue('Demo@1234'));
      // Edited, the field still holds the remembered text.
      await user.type(passwordField(), '5');

      await user.click(eye());

      expect(eye()).toHaveAttribute('aria-pressed', 'true');
      // The field held "Demo@12345", the remembered text plus one typed character. An edit does
      // not make it the user's own, so showing it clears everything.
      expect(passwordField()).toHaveValue('');
      await user.type(passwordField(), 'New@5678');
      // The first click hides the field and the second shows it again. The text survives this
      // time, because the remembered password went with the first showing.
      await user.click(eye());
      await user.click(eye());
      expect(passwordField()).toHaveValue('New@5678');
      expect(rememberBox()).toBeChecked();
    });

    it('once the field was emptied by hand, what is typed shows as any password does', async () => {
      const user = userEvent.setup();
      store.values.set('username', 'demo@morvelin.test');
      store.values.set('password', 'Demo@1234');
      renderPage(<LoginScreen />);
      await waitFor(() => expect(passwordField()).toHaveValue('Demo@1234'));
      // Emptying by hand has the same effect as the clearing done by the button: nothing
      // remembered is left, so the first click on the eye may keep the text.
      await user.clear(passwordField());
      await user.type(passwordField(), 'Typed@123');

      await user.click(eye());

      expect(passwordField()).toHaveValue('Typed@123');
      expect(passwordField()).toHaveAttribute('type', 'text');
    });

    it('still logs in as it is when never shown', async () => {
      const user = userEvent.setup();
      const sent = answerLogin(accepted);
      store.values.set('username', 'demo@morvelin.test');
      store.values.set('password', 'Demo@1234');
      renderPage(<LoginScreen />);
      await waitFor(() => expect(passwordField()).toHaveValue('Demo@1234'));
      // Neither field was touched, so the request must carry the remembered values exactly as they
      // were filled in.
      await user.click(loginButton());
      await waitFor(() =>
        expect(sent).toEqual([{ id: 'demo@morvelin.test', password: 'Demo@1234', client: 'app' }]),
      );
    });
  });
});
