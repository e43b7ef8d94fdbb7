import { SecureStoreKeys, type SecureStore } from '../../core/storage/SecureStore';
import { secureStore } from '../../core/storage/secureStoreInstance';

export interface RememberedLogin {
  readonly id: string;
  readonly password: string;
}

/**
 * The login remembered in the encrypted store, when both halves are there. A store that cannot be read
 * (no Web Crypto, storage refused) counts as remembering nothing: the login must never wait on it.
 */
export async function loadSavedCredentials(
  store: SecureStore = secureStore,
): Promise<RememberedLogin | undefined> {
  try {
    const id = await store.read(SecureStoreKeys.username);
    const password = await store.read(SecureStoreKeys.password);
    return id !== undefined && password !== undefined ? { id, password } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Remembers a login that the server has just accepted. When a write fails both halves are dropped, so an
 * id is never filled in with another login's password; the failure is only logged.
 */
export async function saveUserCredentials(
  id: string,
  password: string,
  store: SecureStore = secureStore,
): Promise<void> {
  try {
    await store.write(SecureStoreKeys.username, id);
    await store.write(SecureStoreKeys.password, password);
  } catch (error) {
    console.log(`Remembering the login failed: ${String(error)}`);
    await deleteUserCredentials(store);
  }
}

/** Forgets the remembered login. A failed delete is only logged. */
export async function deleteUserCredentials(store: SecureStore = secureStore): Promise<void> {
  try {
    await store.delete(SecureStoreKeys.username);
    await store.delete(SecureStoreKeys.password);
  } catch (error) {
    console.log(`Forgetting the login failed: ${String(error)}`);
  }
}
