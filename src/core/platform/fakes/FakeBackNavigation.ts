import type { BackNavigation } from '../BackNavigation';

/** A back button a test presses with `pressBack`; `leaveCount` tells how often the app asked to leave. */
export class FakeBackNavigation implements BackNavigation {
  leaveCount = 0;
  private readonly listeners = new Set<() => void>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }

  leaveApp(): void {
    this.leaveCount += 1;
  }
}
