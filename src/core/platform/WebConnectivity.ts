import { config } from '../config';
import type { Connectivity } from './Connectivity';

export interface WebConnectivityOptions {
  /** The address whose answer proves internet access. */
  probeUrl?: string;
  /** How long the probe may take before it counts as no access. */
  timeoutMs?: number;
}

export const CONNECTIVITY_PROBE_TIMEOUT_MS = 5_000;

/**
 * The browser's online flag, and a probe request in place of a name lookup, which a browser cannot make.
 * Any HTTP answer, whatever its status, proves the host was reached.
 */
export class WebConnectivity implements Connectivity {
  private readonly probeUrl: string;
  private readonly timeoutMs: number;

  constructor(options: WebConnectivityOptions = {}) {
    this.probeUrl = options.probeUrl ?? config.connectivityUrl;
    this.timeoutMs = options.timeoutMs ?? CONNECTIVITY_PROBE_TIMEOUT_MS;
  }

  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  async canReachInternet(): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl, {
        method: 'GET',
        cache: 'no-store',
        // The host may be another origin that sends no CORS headers: an opaque answer still proves it
        // was reached, where a CORS request would fail as if it had not been.
        mode: 'no-cors',
        credentials: 'omit',
        signal: abort.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  onlineChanges(listener: (online: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
