/*
 * Drives SplashFlow with nothing drawn: the navigator is a plain object of mocks and the version
 * check is a promise that a test settles by hand. A test starts the flow, moves the faked clock
 * past the 2 s wait, answers the check and looks at what the navigator was given. Because the
 * clock and the answer are both in its hands, it can stop the flow mid-wait or with the check
 * still out, and close it there. The connectivity and version sources are shared instances, so
 * they are set before a test and taken back after it.
 */
import type { ReactElement } from 'react';
import type { NavigatorController } from '../../core/navigation/NavigatorController';
import { Outcome } from '../../core/network/Outcome';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import { setAppVersionSourceForTests } from '../../core/platform/appVersionInstance';
import { setConnectivityForTests } from '../../core/platform/connectivityInstance';
import { FakeAppVersionSource } from '../../core/platform/fakes/FakeAppVersionSource';
import { FakeConnectivity } from '../../core/platform/fakes/FakeConnectivity';
import { freshPrefs } from '../../test/sharedInstances';
import { AppVersionV2Bloc } from '../versionCheck/bloc';
import type { CheckAppUpdateRepository } from '../versionCheck/data';
import { AppUpdateResponse } from '../versionCheck/models';
import { SPLASH_WAIT_MS, SplashFlow } from './SplashFlow';

// The update sheet's code never arrives here (as when the connection drops right after the version check).
vi.mock('./UpdateBottomSheet', () => {
  // Thrown from the factory, this makes the flow's `import('./UpdateBottomSheet')` reject, which
  // runs its catch branch. SplashFlow's other import of that module is type-only and loads
  // nothing.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * Has to match `top.id` in the navigator below; otherwise the flow would hold its next place back
 * instead of pushing it.
 */
const ROUTE_ID = 7;
/**
 * The flow compares the version texts, not the codes, so `latestVersionCode` can stay 142 even
 * when a test offers 1.10.0.
 */
const latest = (
  update: { hasUpdate: boolean; latestVersion: string } = { hasUpdate: false, latestVersion: '1.4.2' },
) =>
  AppUpdateResponse.fromJson({
    success: true,
    data: {
      currentVersion: '1.4.2',
      currentVersionCode: 142,
      latestVersion: update.latestVersion,
      latestVersionCode: 142,
      hasUpdate: update.hasUpdate,
      updateRequired: update.hasUpdate,
      description: '',
      downloadUrl: '',
      fileSize: 0,
      minOsVersion: '8.0',
    },
  });

/** The splash's road over a navigator that notes every place given and a version check answered by hand. */
function splash() {
  let answer: (outcome: Outcome<AppUpdateResponse>) => void = () => undefined;
  const checkAppUpdate = vi.fn(
    () => new Promise<Outcome<AppUpdateResponse>>((resolve) => (answer = resolve)),
  );
  // The bloc is the real one, so its events and states take their normal way; only the repository
  // under it is replaced.
  const bloc = new AppVersionV2Bloc({ checkAppUpdate } as unknown as CheckAppUpdateRepository);
  const pushNamedAndRemoveUntil = vi.fn();
  // Each dialog stays until `closeDialog` is called, as one the user has not answered yet.
  let closeDialog: () => void = () => undefined;
  // The flow uses a dialog in two ways, as a promise to chain on and as an object with `close`, so
  // the mock joins both in one value.
  const showDialog = vi.fn((_build: () => ReactElement, _options: { label: string }) => {
    const closed = new Promise<void>((resolve) => (closeDialog = resolve));
    return Object.assign(closed, { close: () => closeDialog() });
  });
  const showModalBottomSheet = vi.fn();
  const navigator = {
    top: { id: ROUTE_ID },
    pushNamedAndRemoveUntil,
    showDialog,
    showModalBottomSheet,
  } as unknown as NavigatorController;
  const flow = new SplashFlow(navigator, bloc, ROUTE_ID);
  return {
    flow,
    checkAppUpdate,
    // Reads `answer` when called. Returning the variable itself would hand out the first no-op,
    // since the real resolver is put there only once the check is made.
    answer: (outcome: Outcome<AppUpdateResponse>) => answer(outcome),
    pushNamedAndRemoveUntil,
    showDialog,
    showModalBottomSheet,
    closeDialog: () => closeDialog(),
  };
}

let connectivity: FakeConnectivity;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  connectivity = new FakeConnectivity();
  setConnectivityForTests(connectivity);
  setAppVersionSourceForTests(new FakeAppVersionSource('1.4.2'));
  await freshPrefs();
});

afterEach(() => {
  vi.useRealTimers();
  setConnectivityForTests(undefined);
  setAppVersionSourceForTests(undefined);
});

describe('SplashFlow', () => {
  it('does nothing before it starts, then shows the version and checks it once the wait is over', async () => {
    const { flow, checkAppUpdate, answer, pushNamedAndRemoveUntil } = splash();
    const versions: string[] = [];
    flow.subscribe((view) => versions.push(view.version));
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(checkAppUpdate).not.toHaveBeenCalled();

    flow.start();
    // The async advance lets the version promise settle before the clock moves, so the timer
    // starts at 0 and 1999 ms falls one short of it.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(versions).toEqual(['1.4.2']);
    expect(checkAppUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The second argument is the version without its dots: '1.4.2' gives '142'.
    expect(checkAppUpdate).toHaveBeenCalledExactlyOnceWith('1.4.2', '142');

    answer(Outcome.value(latest()));
    await vi.waitFor(() => expect(pushNamedAndRemoveUntil).toHaveBeenCalled());
    expect(pushNamedAndRemoveUntil.mock.calls[0]?.[0]).toBe('/onBoardingScreen');
    await flow.close();
  });

  it('closed during its wait, it checks nothing: no connection probe, no version check', async () => {
    const { flow, checkAppUpdate } = splash();
    flow.start();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS / 2);
    await flow.close();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    // The flow asks the connectivity before it looks at `isClosed`, so zero probes shows that the
    // timer itself was cleared.
    expect(connectivity.probes).toBe(0);
    expect(checkAppUpdate).not.toHaveBeenCalled();
  });

  it('closed while the version check is out, its late answer gives no place', async () => {
    const { flow, checkAppUpdate, answer, pushNamedAndRemoveUntil } = splash();
    flow.start();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(checkAppUpdate).toHaveBeenCalledOnce();
    await flow.close();
    answer(Outcome.value(latest()));
    // Moves no time, but lets waiting promises settle, so the late answer has had its chance to do
    // harm.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('an update sheet whose code does not arrive lets no one past: the connection failure shows, closing it checks again', async () => {
    const {
      flow,
      checkAppUpdate,
      answer,
      pushNamedAndRemoveUntil,
      showDialog,
      showModalBottomSheet,
      closeDialog,
    } = splash();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    flow.start();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    // 1.10.0 is newer than 1.4.2 only with the parts read as numbers (10 is above 4); in plain
    // text order it would come first.
    answer(Outcome.value(latest({ hasUpdate: true, latestVersion: '1.10.0' })));
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledOnce());
    const [build, options] = showDialog.mock.calls[0]!;
    expect(options.label).toBe('خطا');
    // `build()` only creates the SplashDialog element, so its message is read from the props
    // without rendering.
    expect((build().props as { message: string }).message).toBe(requestFailureTexts.connectionError);
    expect(showModalBottomSheet).not.toHaveBeenCalled();
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();

    closeDialog();
    await vi.waitFor(() => expect(checkAppUpdate).toHaveBeenCalledTimes(2));
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await flow.close();
  });
});
