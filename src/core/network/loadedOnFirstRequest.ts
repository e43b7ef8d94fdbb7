import { requestFailureTexts } from './requestErrorMessage';

/** An object whose every method answers with a promise: a data source or a repository. */
type AsyncMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/** What the methods of `T` resolve with. */
type ResultOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<infer R> ? R : never;
}[keyof T];

/**
 * A data source or repository whose code arrives with its first request instead of with the app, so an
 * app-wide holder costs the first load only its own class. Each call waits for `load` (run once; a failed
 * one is run again by the next call) and goes to the object it made. A load that fails sends nothing: the
 * call answers `notLoaded` with the connection failure's text (an `Outcome` error; for a money request a
 * `MoneyOutcome` refusal, since it never left), and the console gets the detail.
 */
export function loadedOnFirstRequest<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  notLoaded: (message: string) => ResultOf<T>,
): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  const call = async (name: string, args: unknown[]): Promise<unknown> => {
    let target: T;
    try {
      target = await loaded();
    } catch (error) {
      console.error(`The code of ${name} did not arrive`, error);
      return notLoaded(requestFailureTexts.connectionError);
    }
    const method = (target as Record<string, unknown>)[name];
    if (typeof method !== 'function') throw new TypeError(`${name} is not a method of the loaded object`);
    return (method as (...values: unknown[]) => Promise<unknown>).apply(target, args);
  };

  // Only string-named members are methods; `then` stays unset so the stand-in is never taken for a promise.
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then' ? (...args: unknown[]) => call(name, args) : undefined,
  });
}

/**
 * A module's import shared by every holder that loads its code from it: the first call imports, later ones
 * get the same promise, settled by then. A second holder's first request then waits only for promise jobs,
 * not for the browser's own task that answers every `import()`, which comes late while a screen is drawing.
 * A failed import is tried again by the next call.
 */
export function importedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
