import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { Page } from './Page';

/** The props argument of a screen's builders: optional for a screen that takes none. */
type PropsArg<P> = object extends P ? [props?: P] : [props: P];

/** A screen that others open, fetched on demand. */
export interface PageModule<P extends object> {
  /** The screen as a page to push; the navigator shows it once its code has arrived. */
  (...props: PropsArg<P>): Page;
  /** Fetches the screen's code now (once) and resolves when it is there; a failed fetch is tried again next time. */
  readonly preload: () => Promise<void>;
  /** True once the screen's code is there: its element draws at once, without suspending. */
  readonly isLoaded: () => boolean;
  /**
   * The screen as an element in a place of another view: the screen itself once its code is there; before, a
   * lazy element that suspends until it is (under the place's own Suspense boundary).
   */
  readonly element: (...props: PropsArg<P>) => ReactElement;
}

/** A module that is already here, handed to `lazy()` so that its first render does not suspend. */
function alreadyLoaded<T>(component: T): PromiseLike<{ default: T }> {
  const module = { default: component };
  const settled: PromiseLike<{ default: T }> = {
    then(onFulfilled) {
      onFulfilled?.(module);
      return this as never;
    },
  };
  return settled;
}

function FailedScreen({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The one dynamic import of a screen, for its page module. A plain `lazy()` element suspends on its first render
 * even when its code is already loaded, and React then holds the fallback for a while; here a screen whose code
 * has arrived is handed to `lazy()` as a module already settled, so it is drawn at once.
 */
export function pageModule<P extends object>(load: () => Promise<ComponentType<P>>): PageModule<P> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (component) => {
        screen = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  // One lazy component stands for the screen wherever its element is placed, so a place keeps one element type
  // (and its state) across redraws, before and after the code arrives. Made once the code is there, it resolves
  // at once (a thenable that answers synchronously never suspends); made before, it suspends only until then.
  // A failed fetch leaves a lazy component failed for good, so the next element gets a fresh one.
  const makeLazy = () =>
    lazy<ComponentType<P>>(() =>
      screen
        ? (alreadyLoaded(screen) as Promise<{ default: ComponentType<P> }>)
        : preload().then(
            () => ({ default: screen! }),
            (error: unknown) => {
              Lazy = makeLazy();
              throw error;
            },
          ),
    );
  let Lazy = makeLazy();

  const element = (...[props]: PropsArg<P>): ReactElement => createElement(Lazy, (props ?? {}) as P & object);

  const page = (...props: PropsArg<P>): Page => {
    if (screen) return new Page(undefined, () => element(...props));
    // A page whose code failed to arrive draws the failure (its route shows it) rather than fetching again; the
    // next push fetches again.
    let failure: { error: unknown } | undefined;
    const ready = preload().catch((error: unknown) => {
      failure = { error };
      throw error;
    });
    return new Page(ready, () => (failure ? createElement(FailedScreen, failure) : element(...props)));
  };

  return Object.assign(page, { preload, element, isLoaded: () => screen !== undefined });
}
