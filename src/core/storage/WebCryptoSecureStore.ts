import { openDatabase, requestResult, transactionDone } from './indexedDbPromises';
import type { SecureStore } from './SecureStore';

const databaseVersion = 1;
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const keyId = 'aes-gcm-256';
const ivBytes = 12;
/** AES-GCM appends a 16-byte authentication tag, so no genuine ciphertext is shorter. */
const tagBytes = 16;

/** What is kept per key: never the text itself. */
interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export interface WebCryptoSecureStoreOptions {
  /** The IndexedDB database that holds the key and the entries. */
  readonly databaseName?: string;
  /** Defaults to the page's `indexedDB`, read on first use. */
  readonly indexedDB?: IDBFactory;
  /** Defaults to the page's `crypto`, read on first use. */
  readonly crypto?: Crypto;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof EncryptedEntry, unknown>>;
  // Views, not `instanceof Uint8Array`: a structured clone may come from another realm.
  return (
    ArrayBuffer.isView(iv) &&
    iv.byteLength === ivBytes &&
    ArrayBuffer.isView(data) &&
    data.byteLength >= tagBytes
  );
}

function isUsableKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return key.algorithm.name === 'AES-GCM' && key.usages.includes('encrypt') && key.usages.includes('decrypt');
}

/**
 * The encrypted store of the web: AES-GCM with a 256-bit key that is generated once, cannot be exported,
 * and is kept in IndexedDB as a `CryptoKey` object; each write encrypts with a fresh random IV and stores
 * only IV and ciphertext, in IndexedDB as well. The entry's key is bound in as additional data, so an
 * entry copied under another key does not decrypt. Operations run one after another in the order called.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: WebCryptoSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'secure-store';
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const database = await this.openDatabase();
      const entry: unknown = await requestResult(
        database.transaction(entryStoreName).objectStore(entryStoreName).get(key),
      );
      if (!isEncryptedEntry(entry)) return undefined;
      const cryptoKey = await this.cryptoKey(database);
      try {
        const plain = await this.subtle().decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
          cryptoKey,
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        // Another key, or damaged data: the value is gone, and the next write replaces it.
        return undefined;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.openDatabase();
      const cryptoKey = await this.cryptoKey(database);
      const iv = this.cryptoApi().getRandomValues(new Uint8Array(ivBytes));
      const data = new Uint8Array(
        await this.subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          cryptoKey,
          encoder.encode(value),
        ),
      );
      const entry: EncryptedEntry = { iv, data };
      const transaction = database.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).put(entry, key);
      await transactionDone(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const database = await this.openDatabase();
      const transaction = database.transaction(entryStoreName, 'readwrite');
      transaction.objectStore(entryStoreName).delete(key);
      await transactionDone(transaction);
    });
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory(), this.databaseName, databaseVersion, (database) => {
      database.createObjectStore(keyStoreName);
      database.createObjectStore(entryStoreName);
    }).then(
      (database) => {
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        return database;
      },
      (error: unknown) => {
        this.database = undefined;
        throw error;
      },
    );
    return this.database;
  }

  private cryptoKey(database: IDBDatabase): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey(database).catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(database: IDBDatabase): Promise<CryptoKey> {
    const stored: unknown = await requestResult(
      database.transaction(keyStoreName).objectStore(keyStoreName).get(keyId),
    );
    if (isUsableKey(stored)) return stored;
    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keepFirstKey(database, fresh);
  }

  /**
   * Stores `fresh` unless another store over the same database stored a key since we looked; the check and
   * the put share one transaction, so two first writes cannot end up under two different keys.
   */
  private async keepFirstKey(database: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    const transaction = database.transaction(keyStoreName, 'readwrite');
    const keys = transaction.objectStore(keyStoreName);
    let chosen = fresh;
    const lookup = keys.get(keyId);
    lookup.onsuccess = () => {
      const current: unknown = lookup.result;
      if (isUsableKey(current)) chosen = current;
      else keys.put(fresh, keyId);
    };
    await transactionDone(transaction);
    return chosen;
  }

  private factory(): IDBFactory {
    const page: IDBFactory | undefined = globalThis.indexedDB;
    const factory = this.options.indexedDB ?? page;
    if (factory === undefined) throw new Error('IndexedDB is unavailable');
    return factory;
  }

  private cryptoApi(): Crypto {
    return this.options.crypto ?? globalThis.crypto;
  }

  private subtle(): SubtleCrypto {
    // `subtle` exists only in secure contexts (HTTPS or localhost).
    const subtle: SubtleCrypto | undefined = this.cryptoApi().subtle;
    if (subtle === undefined) throw new Error('Web Crypto is unavailable outside a secure context');
    return subtle;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
