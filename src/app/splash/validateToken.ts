import { NetworkClient } from '../../core/network/NetworkClient';

/** How the server took the stored token: accepted, refused as invalid, or the check itself failed. */
export type TokenCheck = 'accepted' | 'refused' | 'failed';

/** The server's wording for a token it does not know. */
const INVALID_TOKEN = 'token is invalid';

/**
 * Puts the stored token on the shared client (every later request carries it) and asks for the account; any
 * accepted reply means the token is live, whatever its body says.
 */
export async function validateToken(
  token: string,
  client: NetworkClient = NetworkClient.instance,
): Promise<TokenCheck> {
  try {
    client.setToken(token);
    const outcome = await client.getRequest('/dashboard/account');
    return outcome.fold<TokenCheck>(
      (message) => (message.includes(INVALID_TOKEN) ? 'refused' : 'failed'),
      () => 'accepted',
    );
  } catch {
    return 'failed';
  }
}
