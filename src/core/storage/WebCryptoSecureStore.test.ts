/*
 * Exercises the encrypted store through its public read, write and delete, and also opens its
 * IndexedDB database directly to look at or damage what was stored. The tests take a fresh
 * database name from one shared counter, then write through a store, often alter the raw records,
 * and read back through the same store or a new one. A new store matters where the key itself is
 * damaged, because a store that has loaded its key keeps it in memory. The last group swaps in a
 * failing crypto object or database factory.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, requestResult, transactionDone } from './indexedDbPromises';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

let databases = 0;
/** A database of its own per test, so no test sees another's key or entries. */
function freshName(): string {
  databases += 1;
  return `secure-store-test-${databases}`;
}

/** Opens the store's database as it lies on the device, to look at or change what is at rest. */
async function onDisk<T>(name: string, inspect: (database: IDBDatabase) => Promise<T>): Promise<T> {
  // Version 1 matches the version the store opens, so the upgrade callback runs only when the
  // database does not exist yet. Throwing there makes a misspelt name or a missing first write
  // fail the test instead of creating an empty database.
  const database = await openDatabase(indexedDB, name, 1, () => {
    throw new Error('the store should have created the database');
  });
  try {
    // The await keeps the connection open until the inspection has settled; returning the bare
    // promise would let the finally block close it first.
    return await inspect(database);
  } finally {
    database.close();
  }
}

function rawGet(name: string, storeName: string, key: string): Promise<unknown> {
  return onDisk(name, (database) =>
    requestResult<unknown>(database.transaction(storeName).objectStore(storeName).get(key)),
  );
}

function rawPut(name: string, storeName: string, key: string, value: unknown): Promise<void> {
  return onDisk(name, async (database) => {
    const transaction = database.transaction(storeName, 'readwrite');
    // Value first, key second: the object stores are created without a key path, so the key has to
    // be passed separately.
    transaction.objectStore(storeName).put(value, key);
    // Waits for the commit, so the store's next read is certain to see the altered record.
    await transactionDone(transaction);
  });
}

function rawDelete(name: string, storeName: string, key: string): Promise<void> {
  return onDisk(name, async (database) => {
    const transaction = database.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).delete(key);
    await transactionDone(transaction);
  });
}

interface RawEntry {
  iv: Uint8Array;
  data: Uint8Array;
}

async function rawEntry(name: string, key: string): Promise<RawEntry> {
  return (await rawGet(name, 'entries', key)) as RawEntry;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('WebCryptoSecureStore', () => {
  describe('reading and writing', () => {
    it('reads back what was written, and nothing for a key never written', async () => {
      const store = new WebCryptoSecureStore({ databaseName: freshName() });
      await store.write('username', 'user@example.com');
      // Multi-byte letters, an emoji and a trailing space show that the text survives encoding and
      // decoding without being trimmed.
      await store.write('password', 'رمز عبور 🔐 با فاصله ');
      expect(await store.read('username')).toBe('user@example.com');
      expect(await store.read('password')).toBe('رمز عبور 🔐 با فاصله ');
      expect(await store.read('other')).toBeUndefined();
    });

    it('stores the empty text as a value, not as its absence', async () => {
      const store = new WebCryptoSecureStore({ databaseName: freshName() });
      // Empty text encrypts to nothing but the 16-byte tag, exactly the shortest data the store's
      // shape check accepts, so a stricter bound there would break this case.
      await store.write('password', '');
      expect(await store.read('password')).toBe('');
    });

    it('overwrites a value and deletes one key only', async () => {
      const store = new WebCryptoSecureStore({ databaseName: freshName() });
      await store.write('username', 'first');
      await store.write('username', 'second');
      await store.write('password', 'secret');
      expect(await store.read('username')).toBe('second');

      await store.delete('username');
      expect(await store.read('username')).toBeUndefined();
      expect(await store.read('password')).toBe('secret');
      // Deleting an absent key is no error in IndexedDB, so the promise fulfils.
      await expect(store.delete('never-written')).resolves.toBeUndefined();
    });

    it('runs operations in the order they were called', async () => {
      const store = new WebCryptoSecureStore({ databaseName: freshName() });
      // All five calls are made before any of them finishes, so only the store's internal queue
      // orders them: the first read comes after the second write and gets 'b', the last one comes
      // after the delete and gets undefined.
      const results = await Promise.all([
        store.write('username', 'a'),
        store.write('username', 'b'),
        store.read('username'),
        store.delete('username'),
        store.read('username'),
      ]);
      expect(results).toEqual([undefined, undefined, 'b', undefined, undefined]);
    });

    it('lets a second store over the same database read what the first wrote', async () => {
      const name = freshName();
      await new WebCryptoSecureStore({ databaseName: name }).write('username', 'user@example.com');
      expect(await new WebCryptoSecureStore({ databaseName: name }).read('username')).toBe(
        'user@example.com',
      );
    });

    it('keeps one key when two stores write to a new database at the same time', async () => {
      const name = freshName();
      // Each store has its own queue and cached key, so both may find the key missing and generate
      // one. The second to reach the key's read-write transaction must adopt the key already
      // there; otherwise one of the two values below would read as undefined.
      await Promise.all([
        new WebCryptoSecureStore({ databaseName: name }).write('username', 'u'),
        new WebCryptoSecureStore({ databaseName: name }).write('password', 'p'),
      ]);
      const later = new WebCryptoSecureStore({ databaseName: name });
      expect(await later.read('username')).toBe('u');
      expect(await later.read('password')).toBe('p');
    });
  });

  describe('at rest', () => {
    const plaintext = 'correct horse battery staple';

    it('keeps only IV and ciphertext, never the text, and nothing in localStorage', async () => {
      // Emptied first so that the length checked at the end counts only what this write could have
      // added.
      localStorage.clear();
      const name = freshName();
      await new WebCryptoSecureStore({ databaseName: name }).write('password', plaintext);

      const entry = await rawEntry(name, 'password');
      expect(Object.keys(entry).sort()).toEqual(['data', 'iv']);
      // If the IV were not a byte view, the expression would yield false and still fail against
      // 12.
      expect(ArrayBuffer.isView(entry.iv) && entry.iv.byteLength).toBe(12);
      expect(ArrayBuffer.isView(entry.data)).toBe(true);
      // The 28 plaintext bytes become 44 bytes of data, ciphertext plus tag, and the plaintext
      // sequence must not occur anywhere in them.
      expect(containsBytes(entry.data, new TextEncoder().encode(plaintext))).toBe(false);
      expect(localStorage.length).toBe(0);
    });

    it('keeps a key that cannot be exported', async () => {
      const name = freshName();
      await new WebCryptoSecureStore({ databaseName: name }).write('password', plaintext);
      // IndexedDB holds the key as a CryptoKey object, so it can be read back and used although
      // its raw bytes cannot be exported.
      const key = (await rawGet(name, 'keys', 'aes-gcm-256')) as CryptoKey;
      expect(key.extractable).toBe(false);
      expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    });

    it('uses a fresh IV for every write', async () => {
      const name = freshName();
      const store = new WebCryptoSecureStore({ databaseName: name });
      await store.write('password', plaintext);
      const first = await rawEntry(name, 'password');
      await store.write('password', plaintext);
      const second = await rawEntry(name, 'password');
      // Key and text are the same in both writes, so only a new IV can make the ciphertexts
      // differ. Reusing an IV under one AES-GCM key would break its protection.
      expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
      expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
    });
  });

  describe('values that cannot be decrypted', () => {
    // Each case pairs a description with a function that turns the genuine entry into the damaged
    // record. The two changed-byte cases keep a valid shape and fail only when decrypted; the
    // other three are turned away by the shape check before any decryption, the cut one because 8
    // bytes are fewer than the 16 of the tag.
    it.each<[string, (entry: RawEntry) => unknown]>([
      [
        'a changed byte of ciphertext',
        ({ iv, data }) => {
          const changed = Uint8Array.from(data);
          // XOR with 0xff flips all eight bits, so the byte differs whatever its value was.
          changed[0] = (changed[0] ?? 0) ^ 0xff;
          return { iv, data: changed };
        },
      ],
      [
        'a changed IV',
        ({ iv, data }) => {
          const changed = Uint8Array.from(iv);
          // Index 11 is the last of the 12 IV bytes; flipping one bit keeps the length valid, so
          // the failure comes from authentication.
          changed[11] = (changed[11] ?? 0) ^ 0x01;
          return { iv: changed, data };
        },
      ],
      ['a cut ciphertext', ({ iv, data }) => ({ iv, data: data.slice(0, 8) })],
      ['an IV that is text', ({ data }) => ({ iv: 'abc', data })],
      ['the text itself instead of an entry', () => 'secret'],
    ])('read as undefined after %s, and the key can be written again', async (_case, tamper) => {
      const name = freshName();
      const store = new WebCryptoSecureStore({ databaseName: name });
      await store.write('password', 'secret');
      await rawPut(name, 'entries', 'password', tamper(await rawEntry(name, 'password')));

      expect(await store.read('password')).toBeUndefined();
      // A damaged entry must not block its key: the write replaces the whole record without
      // reading the old one.
      await store.write('password', 'renewed');
      expect(await store.read('password')).toBe('renewed');
    });

    it('reads an entry copied under another key as undefined', async () => {
      const name = freshName();
      const store = new WebCryptoSecureStore({ databaseName: name });
      await store.write('password', 'secret');
      // The record is intact and the encryption key is the same; only the entry's name differs.
      // That name is authenticated as additional data, so decrypting under 'username' fails while
      // 'password' still reads.
      await rawPut(name, 'entries', 'username', await rawEntry(name, 'password'));
      expect(await store.read('username')).toBeUndefined();
      expect(await store.read('password')).toBe('secret');
    });

    it.each<[string, (name: string) => Promise<void>]>([
      ['lost', (name) => rawDelete(name, 'keys', 'aes-gcm-256')],
      ['replaced by something that is not a key', (name) => rawPut(name, 'keys', 'aes-gcm-256', 'not a key')],
    ])('reads old values as undefined once the key is %s, and keeps working', async (_case, damage) => {
      const name = freshName();
      await new WebCryptoSecureStore({ databaseName: name }).write('username', 'user@example.com');
      await damage(name);

      // A new store has no key cached, so it has to look at the damaged record. It finds no usable
      // key, generates and stores another, and the old entry no longer decrypts.
      const store = new WebCryptoSecureStore({ databaseName: name });
      expect(await store.read('username')).toBeUndefined();
      await store.write('username', 'again@example.com');
      expect(await store.read('username')).toBe('again@example.com');
      // A third store proves that the replacement key was saved to the database and not just held
      // in memory.
      expect(await new WebCryptoSecureStore({ databaseName: name }).read('username')).toBe(
        'again@example.com',
      );
    });
  });

  describe('failures of the platform', () => {
    it('rejects a write without Web Crypto and stores nothing', async () => {
      const name = freshName();
      // Without subtle the store throws while obtaining its key, before anything is put. The bind
      // is needed because getRandomValues must be called on its own Crypto object.
      const noSubtle = { getRandomValues: crypto.getRandomValues.bind(crypto) } as unknown as Crypto;
      const store = new WebCryptoSecureStore({ databaseName: name, crypto: noSubtle });
      await expect(store.write('password', 'secret')).rejects.toThrow('Web Crypto is unavailable');
      expect(await new WebCryptoSecureStore({ databaseName: name }).read('password')).toBeUndefined();
    });

    it('rejects when the database cannot be opened, then works once it can', async () => {
      let refuse = true;
      const factory: IDBFactory = {
        open: (name: string, version?: number) => {
          // This throws synchronously, but openDatabase calls open inside a promise executor,
          // which turns the throw into a rejection.
          if (refuse) throw new DOMException('storage disabled', 'InvalidStateError');
          return indexedDB.open(name, version);
        },
        deleteDatabase: (name: string) => indexedDB.deleteDatabase(name),
        databases: () => indexedDB.databases(),
        cmp: (first: unknown, second: unknown) => indexedDB.cmp(first, second),
      };
      const store = new WebCryptoSecureStore({ databaseName: freshName(), indexedDB: factory });
      await expect(store.read('username')).rejects.toThrow('storage disabled');
      // A second refusal shows that one failed operation does not stop the queue and that the
      // database is tried anew.
      await expect(store.write('username', 'u')).rejects.toThrow('storage disabled');

      // The same store recovers because it forgets a failed open instead of keeping the rejected
      // promise.
      refuse = false;
      await store.write('username', 'u');
      expect(await store.read('username')).toBe('u');
    });
  });
});
