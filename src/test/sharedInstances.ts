import { NetworkClient } from '../core/network/NetworkClient';
import { setRequestLogSink } from '../core/network/requestLogger';
import { MemoryPreferencesBackend } from '../core/storage/MemoryPreferencesBackend';
import { SharedPreferencesManager } from '../core/storage/SharedPreferencesManager';

/** A fresh, loaded preferences manager holding `values`; `backend` shows what reached the device. */
export async function freshPrefs(
  values: Readonly<Record<string, string>> = {},
): Promise<{ prefs: SharedPreferencesManager; backend: MemoryPreferencesBackend }> {
  const backend = new MemoryPreferencesBackend(values);
  const prefs = SharedPreferencesManager.resetForTests(backend);
  await prefs.init();
  return { prefs, backend };
}

/** The shared client without a token and with its log and console lines silenced, for each test. */
export function quietClient(): NetworkClient {
  const client = NetworkClient.instance;
  client.clearToken();
  setRequestLogSink(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return client;
}
