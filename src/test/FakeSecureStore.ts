import type { SecureStore } from '../core/storage/SecureStore';

/** An encrypted store kept in memory; `failing` makes every call reject, as a browser without Web Crypto. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  read(key: string): Promise<string | undefined> {
    return this.failing ? Promise.reject(new Error('no crypto')) : Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no crypto'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no crypto'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
