/**
 * Base of every `...Bloc`: a holder of one current state that screens listen to.
 *
 * Events are handled as they come, without a queue: `add` starts the handler at once, so a second event may run
 * while the first still awaits the server, and whichever emits last wins. Two options change that per event
 * class: `latestOnly` drops the emits of an event once a newer event of the same class has started (quotes,
 * previews, status loads, logins: a late answer must never overwrite a newer one); `drop` ignores an event that
 * arrives while one of its class is still being handled (anything that sends a code, changes the account or
 * moves money: a second tap must send nothing). A view shows such an action as busy from `isHandling`, hearing
 * its changes through `subscribeHandling`. After `close`, emits are dropped silently.
 */

// Event classes carry their own data; the holder only needs their constructor to route them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface Emit<S> {
  (state: S): void;
  /** True once the holder is closed, or (for `latestOnly` handlers) a newer event has started. */
  readonly isDone: boolean;
}

export type Handler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** A newer event of the class makes the older one's later emits vanish. */
  latestOnly?: boolean;
  /** An event that arrives while one of the class is being handled is ignored. */
  drop?: boolean;
}

interface Registration<S> {
  handler: Handler<never, S>;
  latestOnly: boolean;
  drop: boolean;
  generation: number;
  running: number;
}

export type StateListener<S> = (state: S) => void;

/** What a view needs to show that an action is still in flight (a busy button): `isHandling` and its changes. */
export interface HandlingHolder<E> {
  isHandling(type: EventClass<E>): boolean;
  subscribeHandling(listener: () => void): () => void;
}

/** What views need of a holder: its state and its emits. */
export interface ReadableHolder<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** What scopes need of a holder: a way to close it. */
export interface ClosableHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export abstract class StateHolder<E extends object, S>
  implements ReadableHolder<S>, ClosableHolder, HandlingHolder<E>
{
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly handlingListeners = new Set<() => void>();
  private readonly registrations = new Map<EventClass<E>, Registration<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the one handler of an event class; registering a class twice is a programming error. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}) {
    if (this.registrations.has(type))
      throw new Error(`${this.constructor.name}: ${type.name} is handled twice`);
    if (options.latestOnly && options.drop)
      throw new Error(`${this.constructor.name}: ${type.name} cannot be both latestOnly and drop`);
    this.registrations.set(type, {
      handler: handler,
      latestOnly: options.latestOnly ?? false,
      drop: options.drop ?? false,
      generation: 0,
      running: 0,
    });
  }

  /**
   * True while an event of this class is still being handled; a kind of a registered base class asks its
   * base's registration, as `add` routes it.
   */
  isHandling(type: EventClass<E>): boolean {
    return (this.findRegistrationOf(type)?.running ?? 0) > 0;
  }

  /**
   * Listeners hear each start and end of a handler. A handler ends after its last emit, so a view that shows
   * `isHandling` must hear this as well as the states.
   */
  subscribeHandling(listener: () => void): () => void {
    if (this.closed) return () => undefined;
    this.handlingListeners.add(listener);
    return () => {
      this.handlingListeners.delete(listener);
    };
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.findRegistration(event);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    if (registration.drop && registration.running > 0) return;
    const generation = ++registration.generation;
    const isDone = () => this.closed || (registration.latestOnly && registration.generation !== generation);
    const emit = ((state: S) => {
      if (!isDone()) this.emit(state);
    }) as Emit<S>;
    Object.defineProperty(emit, 'isDone', { get: isDone });
    registration.running++;
    this.handlingChanged();
    const finish = () => {
      registration.running--;
      this.handlingChanged();
    };
    try {
      const running = registration.handler(event as never, emit);
      if (running) {
        running.catch((error: unknown) => this.onHandlerError(error)).finally(finish);
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.onHandlerError(error);
    }
  }

  /** Listeners hear every emit, equal to the last state or not. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.handlingListeners.clear();
    await this.onClose();
  }

  /** Releases what a subclass holds (timers, subscriptions) when the holder closes. */
  protected onClose(): void | Promise<void> {}

  /** A handler that throws is a programming error; it must not take the app down with it. */
  protected onHandlerError(error: unknown): void {
    console.error(`${this.constructor.name}: handler failed`, error);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private handlingChanged(): void {
    for (const listener of [...this.handlingListeners]) listener();
  }

  private findRegistration(event: E): Registration<S> | undefined {
    return this.findRegistrationOf((event as { constructor: EventClass<E> }).constructor);
  }

  /**
   * The nearest registered class in the class chain handles an event, so a base event class may be registered
   * once for all its kinds.
   */
  private findRegistrationOf(type: EventClass<E>): Registration<S> | undefined {
    let ctor: unknown = type;
    while (typeof ctor === 'function' && ctor !== Function.prototype) {
      const found = this.registrations.get(ctor as EventClass<E>);
      if (found) return found;
      ctor = Object.getPrototypeOf(ctor);
    }
    return undefined;
  }
}
