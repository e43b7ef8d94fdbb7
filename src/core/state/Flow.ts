import type { ClosableHolder, ReadableHolder, StateListener } from './StateHolder';

/**
 * Base of a screen's `…Flow`: the road of a screen that coordinates several holders (what each tap sends,
 * what each answer means), tested without React. It holds one view state that the screen reads with
 * `useHolderState(flow)`; the screen creates it with `useLocalHolder(() => new XFlow(parts), (f) => f.start())`,
 * so `start` runs once after mount and `close` when the screen goes.
 */
export abstract class Flow<View> implements ReadableHolder<View>, ClosableHolder {
  #view: View;
  #started = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<View>>();

  protected constructor(initial: View) {
    this.#view = initial;
  }

  get state(): View {
    return this.#view;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: StateListener<View>): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Starts the flow once (its listeners, its first requests); a closed flow never starts. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    this.onStart();
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  /** Subscribes to the holders the flow follows; runs once, from `start`. */
  protected onStart(): void {}

  /** Releases what `onStart` took: subscriptions, timers. */
  protected onClose(): void | Promise<void> {}

  /** Replaces the view and tells every listener; after `close` nothing is told. */
  protected setView(view: View): void {
    if (this.#closed) return;
    this.#view = view;
    for (const listener of [...this.#listeners]) listener(view);
  }

  /** The view with `changes` laid over it. */
  protected updateView(changes: Partial<View>): void {
    this.setView({ ...this.#view, ...changes });
  }
}
