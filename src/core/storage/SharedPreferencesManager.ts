import { isNativePlatform } from '../platform/nativeShell';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { MemoryPreferencesBackend } from './MemoryPreferencesBackend';
import { PreferenceKeys, type PreferenceKey } from './preferenceKeys';
import type { PreferencesBackend } from './PreferencesBackend';
import { WebPreferencesBackend } from './WebPreferencesBackend';

/** A change that has been made in memory but has not reached the backend yet (`undefined`: a removal). */
interface PendingWrite {
  readonly value: string | undefined;
}

const integerText = /^-?\d+$/;

/**
 * The one access point to the device's preferences. `init` loads the whole store into memory, so reads are
 * synchronous; writes change the memory copy at once and reach the device in the background, in the order
 * they were made.
 *
 * Tests start from a clean manager with `SharedPreferencesManager.resetForTests(backend?)`, which replaces
 * the process instance with one over the given backend (a fresh `MemoryPreferencesBackend` by default) that
 * has not been loaded yet: await its `init()` as the entry point does.
 */
export class SharedPreferencesManager {
  private static _instance: SharedPreferencesManager | undefined;

  static get instance(): SharedPreferencesManager {
    return (SharedPreferencesManager._instance ??= new SharedPreferencesManager(
      isNativePlatform() ? new CapacitorPreferencesBackend() : new WebPreferencesBackend(),
    ));
  }

  /** Replaces the process instance with an unloaded manager over `backend`, and returns it. */
  static resetForTests(
    backend: PreferencesBackend = new MemoryPreferencesBackend(),
  ): SharedPreferencesManager {
    SharedPreferencesManager._instance = new SharedPreferencesManager(backend);
    return SharedPreferencesManager._instance;
  }

  /** The loaded store; absent until the first `init` has completed. */
  private values: Map<string, string> | undefined;
  private readonly pending = new Map<string, PendingWrite>();
  /** Backend operations run one after another, so a reload never overtakes a write made before it. */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: PreferencesBackend) {}

  /** Loads (or reloads) the whole store. Changes made while it loads are kept over what it read. */
  init(): Promise<void> {
    return this.enqueue(async () => {
      const values = new Map(await this.backend.loadAll());
      // Still inside this slot of the queue: every pending change was made after the load was asked for.
      for (const [key, write] of this.pending) {
        if (write.value === undefined) values.delete(key);
        else values.set(key, write.value);
      }
      this.values = values;
    });
  }

  /** The stored text, or `undefined` when the key is absent or the store has not been loaded yet. */
  getString(key: PreferenceKey): string | undefined {
    return this.values?.get(key);
  }

  /**
   * Stores `value` under `key`. `getString` sees it at once; the promise settles when the device has it and
   * rejects when the device refuses it. The store must have been loaded: saving before `init` has completed
   * rejects and writes nothing, since the value could not be read back.
   */
  async saveString(key: PreferenceKey, value: string): Promise<void> {
    const values = this.loadedValues('saveString');
    values.set(key, value);
    await this.write(key, value);
  }

  /** The stored whole number, or `undefined` when absent, not loaded, or not a whole number's text. */
  getInt(key: PreferenceKey): number | undefined {
    const text = this.getString(key);
    if (text === undefined || !integerText.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  /** Stores a whole number as its decimal text; anything else is refused rather than stored unreadable. */
  async saveInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`saveInt(${key}) needs a whole number, got ${value}`);
    }
    await this.saveString(key, String(value));
  }

  /** Removes `key`; gone from `getString` at once. Works before `init` too: the removal is queued first. */
  async remove(key: PreferenceKey): Promise<void> {
    this.values?.delete(key);
    await this.write(key, undefined);
  }

  /** The stored login token, or `undefined` when none is stored (or the store has not been loaded yet). */
  getToken(): string | undefined {
    return this.getString(PreferenceKeys.token);
  }

  /**
   * Reloads the store, then removes the login token and nothing else. A reload that fails does not keep the
   * token: the removal goes ahead all the same, and only its own failure rejects.
   */
  async removeToken(): Promise<void> {
    await this.init().catch(() => undefined);
    await this.remove(PreferenceKeys.token);
  }

  private loadedValues(operation: string): Map<string, string> {
    if (this.values === undefined) {
      throw new Error(`SharedPreferencesManager.${operation} called before init completed`);
    }
    return this.values;
  }

  private write(key: string, value: string | undefined): Promise<void> {
    const write: PendingWrite = { value };
    this.pending.set(key, write);
    return this.enqueue(async () => {
      try {
        if (value === undefined) await this.backend.remove(key);
        else await this.backend.set(key, value);
      } finally {
        // A later change of the same key stays pending until its own turn.
        if (this.pending.get(key) === write) this.pending.delete(key);
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
