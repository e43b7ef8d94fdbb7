import type { RouteName as NamedRoute } from '../core/navigation/routeArgs';
import type { VerifyScreenArgs } from './verifyScreenArgs';

/** The app's named routes and what each takes (`undefined`: nothing, or it can be opened without them). */
interface AppRouteArgs {
  '/SplashScreen': undefined;
  '/onBoardingScreen': undefined;
  '/introScreen': undefined;
  '/loginScreen': undefined;
  '/signUpScreen': undefined;
  /** The arguments stay in memory with the route; they never reach the address bar. */
  '/verifyScreen': VerifyScreenArgs | undefined;
  '/mainScreen': undefined;
  '/homeScreen': undefined;
  '/profileScreen': undefined;
  '/exChangeScreen': undefined;
  '/referralScreen': undefined;
  '/walletScreen': undefined;
  '/depositScreen': undefined;
  '/withdrawalScreen': undefined;
  '/createdCardsScreen': undefined;
  '/usedCardsScreen': undefined;
  '/settingScreen': undefined;
  '/changePhoneNumber': undefined;
  '/changePassword': undefined;
  '/activeTwosteppassword': undefined;
  '/authenticationScreen': undefined;
  '/submitBankCardScreen': undefined;
  '/forgotPassword': undefined;
  '/marketScreen': undefined;
}

declare module '../core/navigation/routeArgs' {
  // The navigator's map of named routes is the app's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}

/** Every named route of the app; "/SplashScreen" is the first one shown. */
export const ROUTE_NAMES = [
  '/SplashScreen',
  '/onBoardingScreen',
  '/introScreen',
  '/loginScreen',
  '/signUpScreen',
  '/verifyScreen',
  '/mainScreen',
  '/homeScreen',
  '/profileScreen',
  '/exChangeScreen',
  '/referralScreen',
  '/walletScreen',
  '/depositScreen',
  '/withdrawalScreen',
  '/createdCardsScreen',
  '/usedCardsScreen',
  '/settingScreen',
  '/changePhoneNumber',
  '/changePassword',
  '/activeTwosteppassword',
  '/authenticationScreen',
  '/submitBankCardScreen',
  '/forgotPassword',
  '/marketScreen',
] as const satisfies readonly NamedRoute[];

export type RouteName = (typeof ROUTE_NAMES)[number];

// The list names every route of the map.
const everyRouteListed: Exclude<NamedRoute, RouteName> extends never ? true : never = true;
void everyRouteListed;

export const INITIAL_ROUTE: RouteName = '/SplashScreen';
