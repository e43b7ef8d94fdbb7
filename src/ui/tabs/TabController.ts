/** What a tab bar shows of its controller; a new object after every change. */
export interface TabSnapshot {
  readonly index: number;
  readonly previousIndex: number;
  /** True from `animateTo` until its animation has ended. */
  readonly indexIsChanging: boolean;
}

type Listener = () => void;

/** How long a tap takes to move the selection, as the platform's tab bars do. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and the pages under it. `animateTo` selects the new index at once and
 * reports a change under way until its animation ends, telling the listeners at both moments, so a
 * listener can skip the first report (`indexIsChanging`) and act when the tab has settled.
 */
export class TabController {
  private snapshot: TabSnapshot;
  private readonly listeners = new Set<Listener>();
  private readonly animations = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly animationMs = TAB_ANIMATION_MS,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`A tab bar needs tabs, not ${length}`);
    this.checkIndex(initialIndex);
    this.snapshot = { index: initialIndex, previousIndex: initialIndex, indexIsChanging: false };
  }

  get index(): number {
    return this.snapshot.index;
  }

  /** Selects a tab without an animation. */
  set index(value: number) {
    this.checkIndex(value);
    if (value === this.snapshot.index) return;
    this.update({
      index: value,
      previousIndex: this.snapshot.index,
      indexIsChanging: this.animations.size > 0,
    });
  }

  get previousIndex(): number {
    return this.snapshot.previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.snapshot.indexIsChanging;
  }

  getSnapshot = (): TabSnapshot => this.snapshot;

  /** Selects a tab with the animation; selecting the current tab does nothing. */
  animateTo(value: number, durationMs = this.animationMs): void {
    this.checkIndex(value);
    if (value === this.snapshot.index) return;
    const timer = setTimeout(() => {
      this.animations.delete(timer);
      if (this.animations.size === 0) this.update({ ...this.snapshot, indexIsChanging: false });
    }, durationMs);
    this.animations.add(timer);
    this.update({ index: value, previousIndex: this.snapshot.index, indexIsChanging: true });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` that returns its removal, for effects and `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Ends a running animation at once, without telling anyone: the screen that owned the controller is gone. */
  dispose(): void {
    for (const timer of this.animations) clearTimeout(timer);
    this.animations.clear();
    this.snapshot = { ...this.snapshot, indexIsChanging: false };
  }

  private checkIndex(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`Tab ${value} is not one of the ${this.length} tabs`);
    }
  }

  private update(next: TabSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
