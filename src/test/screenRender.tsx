import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appHolderFactories } from '../app/appHolders';
import { NavigatorController } from '../core/navigation/NavigatorController';
import { NavigatorView } from '../core/navigation/NavigatorView';
import type { RouteBuilder } from '../core/navigation/routeTypes';
import { SnackBarHost } from '../core/navigation/SnackBarHost';
import { snackBars } from '../core/navigation/snackBar';
import { FakeAppVersionSource } from '../core/platform/fakes/FakeAppVersionSource';
import { FakeViewport } from '../core/platform/fakes/FakeViewport';
import { setAppVersionSourceForTests } from '../core/platform/appVersionInstance';
import { setViewportForTests } from '../core/platform/viewportInstance';
import type { HolderFactory } from '../core/state/HolderRegistry';
import { HolderScope } from '../core/state/HolderScope';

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

/**
 * Shows `page` as the only page of a fresh navigator under the app-wide holders, in a 390 by 844 frame, with
 * the snack bars. Named routes open a page that says the route's name.
 */
export function renderScreen(
  page: ReactNode,
  { holders = appHolderFactories(), version = '2.4.1' }: { holders?: HolderFactory[]; version?: string } = {},
): RenderResult & { navigator: NavigatorController } {
  setViewportForTests(new FakeViewport({ width: 390, height: 844 }));
  setAppVersionSourceForTests(new FakeAppVersionSource(version));
  const navigator = new NavigatorController(namedRoutePages);
  void navigator.push(page);
  const view = render(
    <>
      <HolderScope holders={holders}>
        <NavigatorView controller={navigator} onBack={() => void navigator.maybePop()} />
      </HolderScope>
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
