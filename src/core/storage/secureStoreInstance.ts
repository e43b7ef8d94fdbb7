import { isNativePlatform } from '../platform/nativeShell';
import { NativeSecureStore } from './NativeSecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/**
 * The encrypted store of the process: the Android Keystore through the secure-storage plugin in the shell,
 * Web Crypto over IndexedDB on the web.
 */
export const secureStore: SecureStore = isNativePlatform()
  ? new NativeSecureStore()
  : new WebCryptoSecureStore();
