import { NavigatorController } from '../core/navigation/NavigatorController';
import { INITIAL_ROUTE } from './routeNames';
import { routes } from './routes';

/** The app's navigator, reached by code outside the view tree (the deep-link handler). */
export const navigatorKey: { current: NavigatorController | undefined } = { current: undefined };

/** The one navigator of the app, opened on the initial route the first time it is asked for. */
export function appNavigator(): NavigatorController {
  if (!navigatorKey.current) {
    const controller = new NavigatorController(routes);
    controller.pushNamed(INITIAL_ROUTE);
    navigatorKey.current = controller;
  }
  return navigatorKey.current;
}
