import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorController } from '../../core/navigation/NavigatorController';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import type { RouteBuilder } from '../../core/navigation/routeTypes';
import { SnackBarHost } from '../../core/navigation/SnackBarHost';
import { snackBars } from '../../core/navigation/snackBar';
import { FakeViewport } from '../../core/platform/fakes/FakeViewport';
import { setViewportForTests } from '../../core/platform/viewportInstance';
import type { SecureStore } from '../../core/storage/SecureStore';

/** Every route name answers with a page that says its name, so a test sees what was opened by name. */
export const namedRoutePages = new Proxy<Record<string, RouteBuilder>>(
  {},
  {
    get: (_target, name) => (typeof name === 'string' ? () => <h1>{`route ${name}`}</h1> : undefined),
  },
);

/** Shows `page` as the only page of a fresh navigator in a 390 by 844 frame, with the snack bars. */
export function renderPage(page: ReactNode): RenderResult & { navigator: NavigatorController } {
  setViewportForTests(new FakeViewport({ width: 390, height: 844 }));
  const navigator = new NavigatorController(namedRoutePages);
  void navigator.push(page);
  const view = render(
    <>
      <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      <SnackBarHost />
    </>,
  );
  return { ...view, navigator };
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  const content = snackBars.shown?.content;
  return typeof content === 'string' ? content : undefined;
}

export function clearSnackBars(): void {
  act(() => snackBars.clear());
}

/** An encrypted store kept in memory; `failing` makes every call reject, as a browser without Web Crypto. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  read(key: string): Promise<string | undefined> {
    return this.failing ? Promise.reject(new Error('no crypto')) : Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no crypto'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('no crypto'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
