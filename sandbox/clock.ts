/**
 * The sandbox's time. It follows the machine's clock until a test sets it; then it either stands still at
 * the time set (the default, so that prices, dates and countdowns are predictable) or runs on from it.
 * Everything the sandbox dates or prices reads `now()`, never `new Date()`.
 */
export class SandboxClock {
  /** The standing time in ms since the epoch, or `undefined` while the clock runs. */
  private frozenAt: number | undefined;
  /** How far a running clock is ahead of the machine's. */
  private offsetMs = 0;

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  get isFrozen(): boolean {
    return this.frozenAt !== undefined;
  }

  /** Puts the clock at `at`; `frozen: false` lets it run on from there. */
  set(at: Date, { frozen = true }: { frozen?: boolean } = {}): void {
    const ms = at.getTime();
    if (Number.isNaN(ms)) throw new RangeError('not a time');
    if (frozen) {
      this.frozenAt = ms;
      this.offsetMs = 0;
    } else {
      this.frozenAt = undefined;
      this.offsetMs = ms - Date.now();
    }
  }

  /** Moves the clock by `ms` (negative: back), standing or running as it was. */
  advance(ms: number): void {
    if (!Number.isFinite(ms)) throw new RangeError('not a duration');
    if (this.frozenAt !== undefined) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Back to the machine's clock. */
  useRealTime(): void {
    this.frozenAt = undefined;
    this.offsetMs = 0;
  }
}
