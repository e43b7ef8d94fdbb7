import { loginPage } from '../../accounts/login/loginPage';
import { config } from '../../core/config';
import { failureText } from '../../core/network/failureText';
import { NetworkClient } from '../../core/network/NetworkClient';
import { requestFailureTexts } from '../../core/network/requestErrorMessage';
import type { NavigatorController } from '../../core/navigation/NavigatorController';
import { getAppVersionSource } from '../../core/platform/appVersionInstance';
import { getConnectivity } from '../../core/platform/connectivityInstance';
import { getUrlLauncher } from '../../core/platform/urlLauncherInstance';
import { Flow } from '../../core/state/Flow';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';
import { onboardingPage } from '../onboarding/onboardingPage';
import type { RouteName } from '../routeNames';
import {
  AppVersionV2Failure,
  AppVersionV2Success,
  CheckAppVersionRequested,
  type AppVersionV2Bloc,
  type AppVersionV2State,
} from '../versionCheck/bloc';
import { compareVersions } from './compareVersions';
import { SplashDialog } from './SplashDialog';
import { splashTexts } from './splashTexts';
import type { UpdateBottomSheet } from './UpdateBottomSheet';
import { updateDownloadAddress } from './updateDownloadAddress';
import { validateToken } from './validateToken';

/** How long the brand shows before the checks start. */
export const SPLASH_WAIT_MS = 2000;

/** What the splash shows of its own: the version text, as the platform reported it (empty until then). */
export interface SplashView {
  readonly version: string;
}

/**
 * The splash screen's road, from the connection check to the screen that takes its place. It lives as long as
 * its splash screen; once the screen has gone (`close`), late answers change nothing.
 */
export class SplashFlow extends Flow<SplashView> {
  private pendingRoute: RouteName | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly navigator: NavigatorController,
    private readonly bloc: AppVersionV2Bloc,
    /** The splash screen's own route. */
    private readonly routeId: number,
  ) {
    super({ version: '' });
  }

  /**
   * Listens to the root's version holder, fetches the likely next screen's code, and once the version is known
   * (a platform that cannot tell it still lets the app start, with none shown) waits the 2 s, then checks.
   */
  protected override onStart(): void {
    this.stopListening = this.bloc.subscribe((state) => this.onVersionState(state));
    this.preloadNextScreen();
    getAppVersionSource()
      .getAppVersion()
      .then(
        (version) => this.waitThenCheck(version),
        () => this.waitThenCheck(''),
      );
  }

  protected override onClose(): void {
    this.stopListening();
    clearTimeout(this.waitTimer);
  }

  private waitThenCheck(version: string): void {
    if (this.isClosed) return;
    this.updateView({ version });
    this.waitTimer = setTimeout(() => void this.checkInternetAndNavigate(), SPLASH_WAIT_MS);
  }

  /**
   * Fetches the code of the screen likely to take the splash's place, during its wait, so that it is drawn at
   * once: onboarding for a device without a token; with one, the login screen, which a refused token leads to.
   * The main screen's code is fetched only with its push, once the token is accepted: fetched ahead, it would
   * weigh on every start whose token has expired, which is the login screen's first load. A fetch that fails
   * here is tried again when the screen is opened.
   */
  private preloadNextScreen(): void {
    const likely =
      SharedPreferencesManager.instance.getToken() === undefined ? [onboardingPage] : [loginPage];
    for (const page of likely) page.preload().catch(() => undefined);
  }

  private async checkInternetAndNavigate(): Promise<void> {
    const connectivity = getConnectivity();
    const online = (await connectivity.isOnline()) && (await connectivity.canReachInternet());
    if (this.isClosed) return;
    if (!online) {
      this.showNoInternetDialog();
      return;
    }
    const { version } = this.state;
    this.bloc.add(new CheckAppVersionRequested(version, version.replaceAll('.', '')));
  }

  /** The reaction to each version state the root's holder emits while the splash listens. */
  private onVersionState(state: AppVersionV2State): void {
    if (this.isClosed) return;
    if (state instanceof AppVersionV2Failure) {
      // Not a dead end: closing the dialog, by "باشه" or otherwise, asks again.
      void this.showErrorDialog(state.message).then(() => {
        if (!this.isClosed) void this.checkInternetAndNavigate();
      });
    } else if (state instanceof AppVersionV2Success) {
      const data = state.response.data;
      if (data.hasUpdate && compareVersions(this.state.version, data.latestVersion) < 0) {
        void this.showUpdateSheet(data.description, data.updateRequired, data.downloadUrl);
      } else {
        void this.navigateBasedOnToken();
      }
    }
  }

  /** Called when the splash's route comes back on top, to give a place it had to hold back. */
  onTop(): void {
    const name = this.pendingRoute;
    if (name === undefined || this.navigator.top?.id !== this.routeId) return;
    this.pendingRoute = undefined;
    this.navigator.pushNamedAndRemoveUntil(name, () => false);
  }

  private async navigateBasedOnToken(): Promise<void> {
    const token = SharedPreferencesManager.instance.getToken();
    if (token === undefined) {
      this.replaceSplash('/onBoardingScreen');
      return;
    }
    const check = await validateToken(token);
    if (check === 'refused') await this.forgetRefusedToken();
    if (this.isClosed) return;
    if (check === 'accepted') {
      this.replaceSplash('/mainScreen');
      return;
    }
    // The login screen takes the splash's place first, so the dialog closes onto it alone.
    this.replaceSplash('/loginScreen');
    if (check === 'failed') void this.showErrorDialog(splashTexts.tokenCheckFailed);
  }

  /**
   * A token the server refused is of no use to anyone: it leaves the client and the device before the login
   * screen shows, so no later request carries it and the next start does not ask with it again.
   */
  private async forgetRefusedToken(): Promise<void> {
    NetworkClient.instance.clearToken();
    try {
      await SharedPreferencesManager.instance.removeToken();
    } catch (error) {
      console.log(`Forgetting the refused token failed: ${failureText(error)}`);
    }
  }

  /**
   * Gives the splash's place to another screen, removing everything below it. A screen laid over the splash
   * (the payment link's main screen) is never swept away: the place is given once the splash is on top again.
   */
  private replaceSplash(name: RouteName): void {
    if (this.navigator.top?.id === this.routeId) this.navigator.pushNamedAndRemoveUntil(name, () => false);
    else this.pendingRoute = name;
  }

  private showNoInternetDialog(): void {
    const dialog = this.navigator.showDialog(
      () => (
        <SplashDialog
          title={splashTexts.noInternetTitle}
          message={splashTexts.noInternetMessage}
          actionText={splashTexts.retry}
          onAction={() => {
            dialog.close();
            void this.checkInternetAndNavigate();
          }}
        />
      ),
      { barrierDismissible: false, label: splashTexts.noInternetTitle },
    );
  }

  /** Resolves once the dialog has closed, however it was closed. */
  private showErrorDialog(message: string): Promise<unknown> {
    const dialog = this.navigator.showDialog(
      () => (
        <SplashDialog
          title={splashTexts.errorTitle}
          message={message}
          actionText={splashTexts.ok}
          onAction={() => dialog.close()}
        />
      ),
      { label: splashTexts.errorTitle },
    );
    return dialog;
  }

  /**
   * The sheet's code (with its animation) comes only when an update is offered, not with every start. Code that
   * does not arrive lets no one past: the error dialog says so, and closing it asks again.
   */
  private async showUpdateSheet(
    description: string,
    updateRequired: boolean,
    downloadUrl: string,
  ): Promise<void> {
    let Sheet: typeof UpdateBottomSheet;
    try {
      Sheet = (await import('./UpdateBottomSheet')).UpdateBottomSheet;
    } catch (error) {
      console.log(`The update sheet did not arrive: ${failureText(error)}`);
      if (this.isClosed) return;
      void this.showErrorDialog(requestFailureTexts.connectionError).then(() => {
        if (!this.isClosed) void this.checkInternetAndNavigate();
      });
      return;
    }
    if (this.isClosed) return;
    const sheet = this.navigator.showModalBottomSheet(
      () => (
        <Sheet
          description={description}
          updateRequired={updateRequired}
          onDownload={() => void this.download(downloadUrl)}
          onDismiss={() => {
            sheet.close();
            void this.navigateBasedOnToken();
          }}
        />
      ),
      {
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        label: splashTexts.updateTitle,
      },
    );
  }

  /** The sheet stays open whatever happens, so a required update leaves no way into the app. */
  private async download(downloadUrl: string): Promise<void> {
    const address = updateDownloadAddress(downloadUrl, config.apiHost);
    const opened = address !== undefined && (await getUrlLauncher().openExternal(address));
    if (!opened) void this.showErrorDialog(splashTexts.cannotOpenLink);
  }
}
