type Listener = () => void;

/**
 * The generation of the app-wide holders. Logging out starts a new generation: the root drops every app-wide
 * holder and builds them afresh on next use, so nothing one user loaded reaches the next.
 */
class AppSession {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get generation(): number {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  restart(): void {
    this.current += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appSession = new AppSession();
