import { SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import { type NetworkClient } from './NetworkClient';

/**
 * Puts the stored login token on the shared client before a request whose server call needs it, and says
 * whether there was one: without a token nothing may be sent.
 */
export function setStoredToken(
  client: NetworkClient,
  prefs: SharedPreferencesManager = SharedPreferencesManager.instance,
): boolean {
  const token = prefs.getToken();
  if (token === undefined) return false;
  client.setToken(token);
  return true;
}

/** A bearer token on one request only, leaving the shared client's default header as it is. */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
