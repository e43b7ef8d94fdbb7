import { type NetworkClient } from '../../core/network/NetworkClient';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';
import { type SharedPreferencesManager } from '../../core/storage/SharedPreferencesManager';

/**
 * Puts the stored login token on the shared client before a quote or an order, and says whether there was
 * one: without a token nothing may be sent.
 */
export function setStoredToken(client: NetworkClient, prefs: SharedPreferencesManager): boolean {
  const token = prefs.getString(PreferenceKeys.token);
  if (token === undefined) return false;
  client.setToken(token);
  return true;
}
