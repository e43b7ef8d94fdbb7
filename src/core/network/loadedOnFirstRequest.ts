import { Outcome } from './Outcome';
import { requestFailureTexts } from './requestErrorMessage';

/** An object whose every method answers with an `Outcome`: a data source or a repository. */
type OutcomeMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => Promise<Outcome<unknown>>;
};

/**
 * A data source or repository whose code arrives with its first request instead of with the app, so an
 * app-wide holder costs the first load only its own class. Each call waits for `load` (run once; a failed
 * one is run again by the next call) and goes to the object it made. A load that fails is that request
 * failing on the way: the connection failure's text, with the detail on the console.
 */
export function loadedOnFirstRequest<T extends OutcomeMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  const call = async (name: string, args: unknown[]): Promise<Outcome<unknown>> => {
    let target: T;
    try {
      target = await loaded();
    } catch (error) {
      console.error(`The code of ${name} did not arrive`, error);
      return Outcome.error(requestFailureTexts.connectionError);
    }
    const method = (target as Record<string, unknown>)[name];
    if (typeof method !== 'function') throw new TypeError(`${name} is not a method of the loaded object`);
    return (method as (...values: unknown[]) => Promise<Outcome<unknown>>).apply(target, args);
  };

  // Only string-named members are methods; `then` stays unset so the stand-in is never taken for a promise.
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name === 'string' && name !== 'then' ? (...args: unknown[]) => call(name, args) : undefined,
  });
}
