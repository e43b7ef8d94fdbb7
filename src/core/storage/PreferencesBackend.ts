/**
 * The platform's key–value store beneath `SharedPreferencesManager`. Every operation rejects when the
 * platform fails, so a lost write reaches whoever awaits it instead of passing for a saved value.
 */
export interface PreferencesBackend {
  /** Every stored key with its text. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
