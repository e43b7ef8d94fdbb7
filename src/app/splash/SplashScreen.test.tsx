/*
 * Runs the start-up on screen with the real navigator, holders and network client; the platform
 * sources are fakes and the server's answers are mocked. A test sets the two endpoints' answers
 * with `serve`, starts the app on its splash, lets the 2 s wait pass, then reads the outcome from
 * the route names, the dialogs and the noted requests. Stored preferences, the client's token and
 * the platform instances outlive a single test, so they are set again before the next one.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { accountReply } from '../../accounts/accountStatus/accountTestData';
import { config } from '../../core/config';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { NetworkClient } from '../../core/network/NetworkClient';
import { setupMockServer } from '../../test/mockServer';
import { setRequestLogSink } from '../../core/network/requestLogger';
import { setAppVersionSourceForTests } from '../../core/platform/appVersionInstance';
import { setConnectivityForTests } from '../../core/platform/connectivityInstance';
import { FakeAppVersionSource } from '../../core/platform/fakes/FakeAppVersionSource';
import { FakeConnectivity } from '../../core/platform/fakes/FakeConnectivity';
import { FakeUrlLauncher } from '../../core/platform/fakes/FakeUrlLauncher';
import { setUrlLauncherForTests } from '../../core/platform/urlLauncherInstance';
import { HolderScope } from '../../core/state/HolderScope';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { appHolderFactories } from '../appHolders';
import { namedRoutePages } from '../../test/screenRender';
import { loginPage } from '../../accounts/login/loginPage';
import { onboardingPage } from '../onboarding/onboardingPage';
import { SPLASH_WAIT_MS } from './SplashFlow';
import { SplashScreen } from './SplashScreen';

const CHECK_URL = `${config.apiV2}/app-release/check-update`;
const ACCOUNT_URL = `${config.apiV1}/dashboard/account`;
/**
 * Written out here, not read from `splashTexts`, so a change in the app's wording shows up as a
 * failing test.
 */
const texts = {
  noInternet: 'عدم اتصال به اینترنت !',
  retry: 'تلاش مجدد',
  error: 'خطا',
  ok: 'باشه',
  update: 'بروزرسانی اپلیکیشن',
  download: 'دانلود آخرین نسخه',
  dismiss: 'بیخیال',
  cannotOpen: 'امکان باز کردن لینک وجود ندارد',
  tokenCheckFailed: 'خطایی رخ داد. لطفاً دوباره تلاش کنید.',
};

const server = setupMockServer();
let connectivity: FakeConnectivity;
let launcher: FakeUrlLauncher;
let versionChecks: URL[];
/**
 * The Authorization headers of the account requests, null where there was none. The main screen
 * asks the same endpoint, so tests that end there look at entry 0 and not at the length.
 */
let tokenChecks: (string | null)[];

/**
 * `data` is spread last, so a test names only the fields it changes. Left alone, the answer offers
 * no update and the flow goes on to the token.
 */
function release(data: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      currentVersion: '1.4.2',
      currentVersionCode: 142,
      latestVersion: '1.4.2',
      latestVersionCode: 142,
      hasUpdate: false,
      updateRequired: false,
      description: '',
      downloadUrl: '',
      fileSize: 0,
      minOsVersion: '8.0',
      ...data,
    },
  };
}

/** The release service's answer and the account endpoint's (the token check, then the main screen's own). */
function serve(
  versionReply: () => Response,
  accountAnswer: () => Response = () => HttpResponse.json(accountReply()),
) {
  // The answers are functions because a Response body can be read only once: a repeated request
  // needs a new one, and may get a different one.
  server.use(
    http.get(CHECK_URL, ({ request }) => {
      versionChecks.push(new URL(request.url));
      return versionReply();
    }),
    http.get(ACCOUNT_URL, ({ request }) => {
      tokenChecks.push(request.headers.get('authorization'));
      return accountAnswer();
    }),
  );
}

/**
 * Begins with a new manager, so a test that calls this again does not keep the token stored by
 * `beforeEach`. Only undefined leaves the device without a token.
 */
async function storeToken(token: string | undefined) {
  const preferences = SharedPreferencesManager.resetForTests();
  await preferences.init();
  if (token !== undefined) await preferences.saveString('token', token);
}

beforeEach(async () => {
  // `shouldAdvanceTime` lets the faked clock also run along with real time, so waits that no test
  // moves by hand still end. It also means the clock is never quite at a known millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  setRequestLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  NetworkClient.instance.clearToken();
  connectivity = new FakeConnectivity();
  launcher = new FakeUrlLauncher();
  setConnectivityForTests(connectivity);
  setUrlLauncherForTests(launcher);
  setAppVersionSourceForTests(new FakeAppVersionSource('1.4.2'));
  versionChecks = [];
  tokenChecks = [];
  // The default is a device with a token, so a test that stores nothing itself goes through the
  // token check.
  await storeToken('live-token');
});

afterEach(() => {
  vi.useRealTimers();
  setRequestLogSink(undefined);
  setConnectivityForTests(undefined);
  setUrlLauncherForTests(undefined);
  setAppVersionSourceForTests(undefined);
});

function startApp(): NavigatorController {
  const navigator = new NavigatorController(namedRoutePages);
  navigator.push(<SplashScreen />, { name: '/SplashScreen' });
  // StrictMode mounts effects, cleans them up and mounts them again in development. A timer left
  // over from the first mount would show as a second version check.
  render(
    <StrictMode>
      <HolderScope holders={appHolderFactories()}>
        <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      </HolderScope>
    </StrictMode>,
  );
  return navigator;
}

/** Shows the splash with its version, then lets its 2 s wait pass. */
async function pastTheWait() {
  // The flow shows the version and sets its timer in the same step. Moving the clock before this
  // text appears could pass the 2 s with no timer there to fire.
  await screen.findByText('نسخه: 1.4.2');
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
}

/**
 * Dialogs are pushed without a name, so they appear in the list by their kind: a splash with a
 * dialog over it reads ['/SplashScreen', 'dialog'].
 */
const routeNames = (navigator: NavigatorController) =>
  navigator.entries.map((entry) => entry.name ?? entry.kind);
/**
 * SplashDialog's own role is `alertdialog`, which this query does not match; it finds the `dialog`
 * element around it. The result is null when there is none, so it serves for absence too.
 */
const dialogNamed = (name: string) => screen.queryByRole('dialog', { name });

describe('SplashScreen start-up', () => {
  it('waits 2 s before it checks, and checks the version once', async () => {
    serve(() => HttpResponse.json(release()));
    startApp();
    await screen.findByText('نسخه: 1.4.2');
    // Stops 200 ms short, not 1 ms, because the clock also creeps forward by itself while the test
    // waits for the version text.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 200));
    expect(connectivity.probes).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(versionChecks).toHaveLength(1));
    // Comparing the whole list of pairs also fixes their order and rules out extra parameters.
    expect([...versionChecks[0]!.searchParams]).toEqual([
      ['appName', 'morvelin'],
      ['currentVersion', '1.4.2'],
      ['currentVersionCode', '142'],
    ]);
  });

  // The flow needs both answers: a device that is online must also reach the internet. Each case
  // fails one of the two, and both must end in the same dialog.
  it.each([
    ['no network at all', { online: false, reachable: true }],
    ['a network that reaches nothing', { online: true, reachable: false }],
  ])('with %s shows the no-connection dialog; its retry goes on at once', async (_case, state) => {
    serve(() => HttpResponse.json(release()));
    Object.assign(connectivity, state);
    // user-event pauses between its steps with setTimeout, which is faked here, so it has to be
    // told how to move the clock.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const navigator = startApp();
    await pastTheWait();
    expect(await screen.findByRole('dialog', { name: texts.noInternet })).toBeInTheDocument();
    expect(versionChecks).toHaveLength(0);
    // A tap outside does not close it.
    await user.click(screen.getByTestId('modal-barrier'));
    expect(dialogNamed(texts.noInternet)).toBeInTheDocument();

    // Changes the same fake in place; the flow asks it again on the retry.
    Object.assign(connectivity, { online: true, reachable: true });
    await user.click(screen.getByRole('button', { name: texts.retry }));
    // Needs no waiting: the retry closes the dialog first and only then starts the new check.
    expect(dialogNamed(texts.noInternet)).toBeNull();
    await waitFor(() => expect(versionChecks).toHaveLength(1));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
  });

  it('keeps the splash with the server\'s message when the version check fails; "باشه" asks again', async () => {
    let answers = 0;
    // `answers` is read before it grows: requests one and two see 0 and 1 and get the 503, the
    // third sees 2 and gets the release. The offline attempt in between sends no request, so it
    // uses up none of them.
    serve(() =>
      answers++ < 2
        ? HttpResponse.json({ message: 'سرویس بررسی نسخه در دسترس نیست' }, { status: 503 })
        : HttpResponse.json(release()),
    );
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const navigator = startApp();
    await pastTheWait();
    expect(await screen.findByRole('dialog', { name: texts.error })).toHaveTextContent(
      'سرویس بررسی نسخه در دسترس نیست',
    );
    expect(routeNames(navigator)).toEqual(['/SplashScreen', 'dialog']);
    // A failed version check must not let the user further, so the token has not been asked about
    // yet.
    expect(tokenChecks).toHaveLength(0);

    // The connection is checked again too: offline, the retry says so instead.
    connectivity.online = false;
    await user.click(screen.getByRole('button', { name: texts.ok }));
    expect(await screen.findByRole('dialog', { name: texts.noInternet })).toBeInTheDocument();
    connectivity.online = true;
    await user.click(screen.getByRole('button', { name: texts.retry }));
    await waitFor(() => expect(versionChecks).toHaveLength(2));
    expect(await screen.findByRole('dialog', { name: texts.error })).toBeInTheDocument();

    // Closed another way (back), it asks again as well; this time the server answers.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
    expect(versionChecks).toHaveLength(3);
  });

  it('goes on without a sheet when the "latest" version is the one shown', async () => {
    serve(() => HttpResponse.json(release({ hasUpdate: true, latestVersion: '1.4.2.1' })));
    const navigator = startApp();
    await pastTheWait();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
    expect(dialogNamed(texts.update)).toBeNull();
  });
});

describe('SplashScreen update sheet', () => {
  const update = (updateRequired: boolean, downloadUrl = '/downloads/app.apk') =>
    HttpResponse.json(
      release({
        hasUpdate: true,
        latestVersion: '1.10.0',
        updateRequired,
        downloadUrl,
        description: '+ سریعتر',
      }),
    );

  it('offers an optional update; "بیخیال" closes it and goes on to the token check', async () => {
    serve(() => update(false));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const navigator = startApp();
    await pastTheWait();
    const sheet = await screen.findByRole('dialog', { name: texts.update });
    expect(sheet).toHaveTextContent('+ سریعتر');
    // The sheet holds the road: the token is checked only after it has been dismissed.
    expect(tokenChecks).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: texts.download }));
    // The release gave only the path '/downloads/app.apk', which is opened on the API's host.
    expect(launcher.openedExternally).toEqual([`${config.apiHost}/downloads/app.apk`]);
    expect(dialogNamed(texts.update)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.dismiss }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
    expect(tokenChecks[0]).toBe('Bearer live-token');
  });

  it('keeps a required update on screen: no dismiss, back does nothing, a failed open says so', async () => {
    serve(() => update(true, 'https://store.example/morvelin'));
    // The address itself is a good one here, so the error has to come from the launcher's refusal
    // to open it.
    launcher.canOpen = false;
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const navigator = startApp();
    await pastTheWait();
    await screen.findByRole('dialog', { name: texts.update });
    expect(screen.queryByRole('button', { name: texts.dismiss })).toBeNull();

    // The same call closes the error dialog in the version check test. The sheet has to withstand
    // it, or a required update could be left behind.
    await act(() => navigator.maybePop());
    expect(dialogNamed(texts.update)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.download }));
    expect(await screen.findByRole('dialog', { name: texts.error })).toHaveTextContent(texts.cannotOpen);
    await user.click(screen.getByRole('button', { name: texts.ok }));
    // After a failed version check, closing the error asks again; here nothing follows it, so the
    // sheet is simply on top once more.
    expect(dialogNamed(texts.update)).toBeInTheDocument();
    expect(tokenChecks).toHaveLength(0);
  });

  it('refuses a download address that is not a web address', async () => {
    serve(() => update(true, 'javascript:alert(1)'));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    startApp();
    await pastTheWait();
    await user.click(await screen.findByRole('button', { name: texts.download }));
    expect(await screen.findByRole('dialog', { name: texts.error })).toHaveTextContent(texts.cannotOpen);
    // The message is the same as for a link that fails to open. The empty list tells the two
    // apart: this address never reached the launcher.
    expect(launcher.openedExternally).toEqual([]);
  });
});

describe('SplashScreen token check', () => {
  it.each([
    ['no token', undefined, ['onboarding']],
    ['a stored token', 'live-token', ['login']],
  ])('with %s, fetches the likely next screen during the wait', async (_case, token, expected) => {
    await storeToken(token);
    serve(() => HttpResponse.json(release()));
    const modules = { onboarding: onboardingPage, login: loginPage };
    // The spies still call the real `preload`; they only note that it was called.
    const spies = Object.entries(modules).map(([name, page]) => [name, vi.spyOn(page, 'preload')] as const);
    startApp();
    await screen.findByText('نسخه: 1.4.2');
    // Compares which pages were fetched, not how often, so a second start under StrictMode would
    // not matter. With a token the main screen is not among the likely ones; login is.
    expect(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual(expected);
  });

  it('sends a device without a token to onboarding, with no token check', async () => {
    await storeToken(undefined);
    serve(() => HttpResponse.json(release()));
    const navigator = startApp();
    await pastTheWait();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/onBoardingScreen']));
    expect(tokenChecks).toHaveLength(0);
  });

  it('sends an accepted token to the main screen, alone', async () => {
    serve(() => HttpResponse.json(release()));
    const navigator = startApp();
    await pastTheWait();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
    expect(tokenChecks[0]).toBe('Bearer live-token');
  });

  // The last value of a case says whether the error dialog is expected. It also decides what the
  // test expects of the token: kept where there is a dialog, forgotten where there is none.
  it.each([
    [
      'a refused token goes to login without a dialog',
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
      false,
    ],
    [
      'a refusal that names the token among other words',
      () => HttpResponse.json({ message: 'Error: token is invalid or expired' }, { status: 401 }),
      false,
    ],
    [
      'any other failure goes to login with the error dialog',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      true,
    ],
    ['a lost connection goes to login with the error dialog', () => HttpResponse.error(), true],
  ])('%s', async (_case, accountAnswer, dialog) => {
    serve(() => HttpResponse.json(release()), accountAnswer);
    const navigator = startApp();
    await pastTheWait();
    // Looks only at the bottom entry, since in some cases a dialog lies over the login screen.
    await waitFor(() => expect(navigator.entries[0]?.name).toBe('/loginScreen'));
    // A refused token leaves the device and the client; after any other failure it may still be good.
    expect(SharedPreferencesManager.instance.getToken()).toBe(dialog ? 'live-token' : undefined);
    // The stored token says nothing of the one the client holds in memory. A further request shows
    // it: its header is null after a refusal and still carries the token after another failure.
    const probe: (string | null)[] = [];
    server.use(
      http.get(`${config.apiV1}/probe`, ({ request }) => {
        probe.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    await NetworkClient.instance.getRequest('/probe');
    expect(probe).toEqual([dialog ? 'Bearer live-token' : null]);
    if (dialog) {
      expect(await screen.findByRole('dialog', { name: texts.error })).toHaveTextContent(
        texts.tokenCheckFailed,
      );
      // Login has already taken the splash's place under the dialog, so closing it leaves the user
      // there.
      expect(routeNames(navigator)).toEqual(['/loginScreen', 'dialog']);
    } else {
      expect(routeNames(navigator)).toEqual(['/loginScreen']);
    }
  });

  it('still sends an empty stored token, and the server decides', async () => {
    await storeToken('');
    serve(
      () => HttpResponse.json(release()),
      () => HttpResponse.json({ message: 'token is invalid' }, { status: 401 }),
    );
    const navigator = startApp();
    await pastTheWait();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/loginScreen']));
    // A single request, because the main screen, which would ask the account endpoint too, never
    // opens. The trim makes a space after 'Bearer' of no importance.
    expect(tokenChecks.map((header) => header?.trim())).toEqual(['Bearer']);
  });

  it('leaves a screen laid over the splash in place, and gives the splash its place once it is on top', async () => {
    serve(() => HttpResponse.json(release()));
    const navigator = startApp();
    await screen.findByText('نسخه: 1.4.2');
    // Laid over the splash during its wait. The flow is not closed by this: its timer, version
    // check and token check go on underneath.
    act(() => void navigator.push(<p>payment return</p>, { name: 'over' }));
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    await waitFor(() => expect(tokenChecks).toHaveLength(1));
    // The request has been noted, but its answer may still be on the way. The extra 50 ms gives a
    // wrong replacement time to happen before the routes are compared.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(routeNames(navigator)).toEqual(['/SplashScreen', 'over']);

    // The flow kept '/mainScreen' as its pending route. Once the pop puts the splash back on top,
    // it gives that place, with no second token check needed first.
    act(() => navigator.pop());
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/mainScreen']));
  });
});
