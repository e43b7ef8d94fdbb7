/**
 * The process-wide instance of a platform module, the one pattern all of them share: `get()` gives the one
 * the app uses, made on first use (for the platform it runs on); tests put a fake in its place with
 * `setForTests(fake)` and bring the default back with `setForTests(undefined)`.
 */
export interface PlatformInstance<T> {
  readonly get: () => T;
  readonly setForTests: (value: T | undefined) => void;
}

export function platformInstance<T>(create: () => T): PlatformInstance<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    setForTests: (value) => {
      current = value;
    },
  };
}
