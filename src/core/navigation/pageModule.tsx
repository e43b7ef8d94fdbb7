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
  /**
   * The screen as an element in a place of another view: the screen itself once its code is there; before, a
   * lazy element that suspends until it is (under the place's own Suspense boundary).
   */
  readonly element: (...props: PropsArg<P>) => ReactElement;
}

function FailedScreen({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The one dynamic import of a screen, for its page module. Once the code has arrived the component is kept and
 * rendered directly: a `lazy()` element suspends on its first render even when its code is already loaded, and
 * React then holds the fallback for a while, so `lazy()` serves only what is rendered before the code is there.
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

  const Lazy = lazy(async () => {
    await preload();
    return { default: screen! };
  });

  const element = (...[props]: PropsArg<P>): ReactElement =>
    createElement(screen ?? Lazy, (props ?? {}) as P & object);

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

  return Object.assign(page, { preload, element });
}
