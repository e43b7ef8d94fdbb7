/** The app's own version text ("1.4.2"), shown on the splash screen and sent with the update check. */
export interface AppVersionSource {
  getAppVersion(): Promise<string>;
}
