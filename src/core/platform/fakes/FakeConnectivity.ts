import type { Connectivity } from '../Connectivity';

/** Connectivity a test sets by hand; `setOnline` also tells the subscribers, as the platform would. */
export class FakeConnectivity implements Connectivity {
  online = true;
  reachable = true;
  /** How many times the internet was probed. */
  probes = 0;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }

  canReachInternet(): Promise<boolean> {
    this.probes += 1;
    return Promise.resolve(this.reachable);
  }

  onlineChanges(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setOnline(online: boolean): void {
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
