type State<T> =
  { readonly kind: 'error'; readonly message: string } | { readonly kind: 'value'; readonly value: T };

/** The result of a request, a data source or a repository: an error text fit to show as it is, or a value. */
export class Outcome<T> {
  readonly #state: State<T>;

  private constructor(state: State<T>) {
    this.#state = state;
    Object.freeze(this);
  }

  static error<T = never>(message: string): Outcome<T> {
    return new Outcome<T>({ kind: 'error', message });
  }

  static value<T>(value: T): Outcome<T> {
    return new Outcome<T>({ kind: 'value', value });
  }

  get isError(): boolean {
    return this.#state.kind === 'error';
  }

  fold<R>(onError: (message: string) => R, onValue: (value: T) => R): R {
    return this.#state.kind === 'error' ? onError(this.#state.message) : onValue(this.#state.value);
  }

  /** The same error, or the value passed through `transform`. */
  map<U>(transform: (value: T) => U): Outcome<U> {
    return this.#state.kind === 'error'
      ? Outcome.error<U>(this.#state.message)
      : Outcome.value(transform(this.#state.value));
  }
}
