import { appSession } from '../../core/state/appSession';
import type { NavigatorController } from '../../core/navigation/NavigatorController';
import type { PageContent } from '../../core/navigation/Page';
import { NetworkClient } from '../../core/network/NetworkClient';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';

/**
 * Ends the session on this device, whatever the server said about it: forgets the login token, the temporary
 * token and the stored contacts, takes the token off the client, leaves the login page alone on the stack (so
 * back cannot return into the app) and starts a new generation of app-wide holders, so nothing one user
 * loaded reaches the next. The remembered login stays: keeping it was the user's choice.
 */
export async function endSession(navigator: NavigatorController, loginPage: PageContent): Promise<void> {
  const prefs = SharedPreferencesManager.instance;
  const client = NetworkClient.instance;
  client.clearToken();
  // A device write that fails must not keep the user in: the values are gone from memory either way.
  await Promise.allSettled([
    prefs.removeToken(),
    prefs.remove(PreferenceKeys.tempToken),
    prefs.remove(PreferenceKeys.userEmail),
    prefs.remove(PreferenceKeys.userMobile),
  ]);
  // Again: a request that read the token while the store reloaded may have set it on the client since.
  client.clearToken();
  navigator.pushAndRemoveUntil(loginPage, () => false);
  // The login page stands alone before the holders are made anew, so no screen of the ended session is drawn
  // again under them while its code arrives.
  await navigator.settled();
  appSession.restart();
}
