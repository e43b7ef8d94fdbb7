import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/**
 * The encrypted store of the process. The web build uses Web Crypto over IndexedDB. The Android shell would
 * rather put a native secure-storage plugin (Android Keystore) behind `SecureStore`; none is installed yet,
 * so the shell's web view uses this implementation too.
 */
export const secureStore: SecureStore = new WebCryptoSecureStore();
