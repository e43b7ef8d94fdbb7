/** The keys of the remembered login in the encrypted store. */
export const SecureStoreKeys = {
  username: 'username',
  password: 'password',
} as const;

/**
 * An encrypted key–value store of texts. A value that can no longer be decrypted (its key lost, its data
 * damaged) reads as `undefined`; a failure of the device's storage rejects.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
